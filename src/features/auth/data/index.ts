export { AuthRepository } from './auth-repository';
