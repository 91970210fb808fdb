export * from './domain';
export {
  createAuthController,
  useAuthController,
  useAuthState,
  type AuthController,
  type AuthControllerState,
  type AuthServices,
  type AuthState,
} from './presentation/controllers';
export { AccountHomePage } from './presentation/pages/account-home-page';
