export {
  createAuthController,
  currentSession,
  firstReadRetryDelay,
  maxFirstReadRetries,
  type AuthActions,
  type AuthController,
  type AuthControllerState,
  type AuthState,
} from './auth-controller';
export { useAuthController, useAuthState } from './use-auth';
