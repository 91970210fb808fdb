export { createAuthController, type AuthController, type AuthControllerState, type AuthState } from './auth-controller';
export { useAuthController, useAuthRepository, useAuthState, type AuthServices } from './use-auth';
