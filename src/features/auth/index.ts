export * from './domain';
export * from './data';
export {
  createAuthController,
  currentSession,
  useAuthController,
  useAuthState,
  type AuthController,
  type AuthControllerState,
  type AuthServices,
  type AuthState,
} from './presentation/controllers';
export { AccountHomePage } from './presentation/pages/account-home-page';
export { AuthBrandShell, AuthCard } from './presentation/components/auth-brand-shell';
export { AuthErrorBanner } from './presentation/components/auth-error-banner';
export { NuvelaBrandHeader } from './presentation/components/nuvela-brand-header';
