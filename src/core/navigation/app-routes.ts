import { router, type Href } from 'expo-router';

/**
 * Every route the app opens by name, with its path; a `[name]` segment is filled from the params.
 * Role homes have no route, the gate builds them in place.
 */
export const AppRoutes = {
  'auth-gate': '/',
  login: '/login',
  'forgot-password': '/forgot-password',
  'reset-password': '/reset-password',
  'register-customer': '/register/customer',
  'register-pharmacy': '/register/pharmacy',
  catalog: '/catalog',
  product: '/product/[slug]',
  'account-profile': '/account/profile',
  'account-edit': '/account/edit',
  'account-password': '/account/password',
  'stock-requests': '/pharmacy/stock-requests',
  'stock-request-create': '/pharmacy/stock-requests/new',
  'stock-request-details': '/pharmacy/stock-requests/[id]',
} as const;

export type AppRouteName = keyof typeof AppRoutes;
export type AppPath = (typeof AppRoutes)[AppRouteName];

/** The `[name]` segments of a path. */
type Segments<P extends string> = P extends `${string}[${infer Name}]${infer Rest}` ? Name | Segments<Rest> : never;

/** A path's params: its segments are required, search params may be added. */
export type RouteParams<P extends AppPath> = { readonly [K in Segments<P>]: string } & Readonly<Record<string, string>>;

/** A link to a path of the table; the params its segments need are required. */
export function pathHref<P extends AppPath>(
  pathname: P,
  ...[params]: Segments<P> extends never ? [params?: RouteParams<P>] : [params: RouteParams<P>]
): Href {
  return { pathname, params };
}

export function pushRoute(name: AppRouteName, params?: Record<string, string>) {
  router.push({ pathname: AppRoutes[name], params });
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
  router.replace({ pathname: AppRoutes[name], params });
}

/** Back one screen when there is one; a screen standing alone goes to the gate instead. */
export function backOrGate() {
  if (router.canGoBack()) router.back();
  else goToGate();
}
