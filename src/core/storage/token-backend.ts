import { MemoryTokenBackend } from './memory-token-backend';
import type { TokenBackend } from './token-backend-types';

// The bundler picks token-backend.native.ts or token-backend.web.ts; this file
// serves type checking and plain Node (tests, tools), where nothing persists.
export function createDefaultTokenBackend(): TokenBackend {
  return new MemoryTokenBackend();
}
