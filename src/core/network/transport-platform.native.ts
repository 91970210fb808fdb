import type { AxiosAdapter } from 'axios';

import type { ConnectionWatch } from './transport-platform';

// React Native's XHR reports no connection: a request without a body shows nothing before its
// answer starts.
export const platformConnectionWatch: ConnectionWatch | null = null;

/**
 * The platform's XHR for every request: OkHttp is told by the app's MainApplication not to follow
 * a redirect to another origin (it hands the redirect back as the answer), so no body leaves.
 */
export function platformNoRedirectAdapter(): AxiosAdapter | null {
  return null;
}
