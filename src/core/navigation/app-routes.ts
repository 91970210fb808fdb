import { router } from 'expo-router';

/** The named account-entry routes; role homes have no route, the gate builds them in place. */
export const AppRoutes = {
  'auth-gate': '/',
  login: '/login',
  'forgot-password': '/forgot-password',
  'reset-password': '/reset-password',
  'register-customer': '/register/customer',
  'register-pharmacy': '/register/pharmacy',
} as const;

export type AppRouteName = keyof typeof AppRoutes;

export function pushRoute(name: AppRouteName, params?: Record<string, string>) {
  router.push({ pathname: AppRoutes[name], params } as never);
}

/**
 * Going to "/" returns to the gate already in the stack (no extra splash time) or, when the stack
 * holds none, replaces it with a new gate.
 */
export function goToGate() {
  router.dismissTo(AppRoutes['auth-gate']);
}

/**
 * Opens a route standing alone: everything below it is dropped, so its back action finds nothing
 * to go back to. The two calls are queued, so the replace acts on the bottom screen.
 */
export function replaceStackWith(name: AppRouteName, params?: Record<string, string>) {
  if (router.canDismiss()) router.dismissAll();
  router.replace({ pathname: AppRoutes[name], params } as never);
}

/** Back one screen when there is one; a screen standing alone goes to the gate instead. */
export function backOrGate() {
  if (router.canGoBack()) router.back();
  else goToGate();
}
