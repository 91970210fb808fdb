export { AuthApiService } from './auth-api-service';
export { AuthRepository } from './auth-repository';
