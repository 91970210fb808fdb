const defaultApiBaseUrl = 'http://127.0.0.1:8787/api/v1';

const urlPattern = /^(https?):\/\/(\[[^\]]+\]|[^/?#:@\s]+)(?::\d{1,5})?(?:\/[^?#\s]*)?$/i;

function isLoopbackHost(host: string): boolean {
  const name = host.toLowerCase();
  return name === 'localhost' || name === '[::1]' || /^127(?:\.\d{1,3}){3}$/.test(name);
}

/**
 * The server's base URL as fixed at build time, without a trailing slash.
 * A release build refuses plain HTTP except to this machine, so a token never
 * travels in clear over a network.
 */
export function resolveApiBaseUrl(raw: string | undefined, { isRelease }: { isRelease: boolean }): string {
  const value = (raw ?? '').trim() || defaultApiBaseUrl;
  const match = urlPattern.exec(value);
  if (!match) throw new Error(`EXPO_PUBLIC_API_BASE_URL is not an http(s) URL: ${value}`);
  const [, scheme = '', host = ''] = match;
  if (isRelease && scheme.toLowerCase() !== 'https' && !isLoopbackHost(host)) {
    throw new Error(`A release build needs an https API base URL, not ${value}`);
  }
  return value.replace(/\/+$/, '');
}

declare const __DEV__: boolean | undefined;

// Written out in full so the bundler inlines the value at build time.
const configuredBaseUrl = process.env.EXPO_PUBLIC_API_BASE_URL;

export const apiBaseUrl: string = resolveApiBaseUrl(configuredBaseUrl, {
  isRelease: typeof __DEV__ !== 'undefined' && !__DEV__,
});
