export { AuthTokenStore } from './auth-token-store';
export { MemoryTokenBackend } from './memory-token-backend';
export { createDefaultTokenBackend } from './token-backend';
export type { TokenBackend } from './token-backend-types';
