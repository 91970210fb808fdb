import { resolveBaseUrl } from '../../../plugins/base-url-rule';

import { isReleaseBuild } from './release-build';

/**
 * The server's base URL as fixed at build time, without a trailing slash. The build already
 * refuses a release without an HTTPS address of a real host; this repeats the check for
 * bundles made some other way.
 */
export function resolveApiBaseUrl(raw: string | undefined, options: { isRelease: boolean }): string {
  const resolved = resolveBaseUrl(raw, options);
  if (resolved instanceof Error) throw resolved;
  return resolved;
}

// Written out in full so the bundler inlines the value at build time.
const configuredBaseUrl = process.env.EXPO_PUBLIC_API_BASE_URL;

export const apiBaseUrl: string = resolveApiBaseUrl(configuredBaseUrl, { isRelease: isReleaseBuild });
