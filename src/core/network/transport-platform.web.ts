import type { AxiosAdapter } from 'axios';

import { fetchWithoutRedirects } from './fetch-without-redirects';
import type { ConnectionWatch } from './transport-platform';

// The browser's XHR and fetch report no connection.
export const platformConnectionWatch: ConnectionWatch | null = null;

/**
 * XHR follows a 307 with its body to wherever it points before anyone can look, so requests with
 * a body, and every method but GET, go through fetch told to follow nothing.
 */
export function platformNoRedirectAdapter(): AxiosAdapter | null {
  return fetchWithoutRedirects();
}
