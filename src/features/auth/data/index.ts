export {
  AuthApiService,
  authDeviceName,
  type CustomerRegistrationInput,
  type PharmacyRegistrationInput,
  type ResetPasswordInput,
} from './auth-api-service';
export { AuthRepository } from './auth-repository';
