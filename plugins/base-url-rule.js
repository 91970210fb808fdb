// The API base URL is fixed at build time; a release build must not talk to the server in the
// clear. Shared by the build (app.config.js) and the app (src/core/config), so plain JavaScript.
const DEFAULT_BASE_URL = 'http://127.0.0.1:8787/api/v1';

const urlPattern = /^(https?):\/\/(\[[^\]]+\]|[^/?#:@\s]+)(?::\d{1,5})?(?:\/[^?#\s]*)?$/i;

function isLoopbackHost(host) {
  const name = host.toLowerCase();
  return name === 'localhost' || name === '[::1]' || /^127(?:\.\d{1,3}){3}$/.test(name);
}

/** The base URL without a trailing slash, or an Error saying why it cannot be used. */
function resolveBaseUrl(raw, { isRelease }) {
  const value = (raw ?? '').trim() || DEFAULT_BASE_URL;
  const match = urlPattern.exec(value);
  if (!match) return new Error(`EXPO_PUBLIC_API_BASE_URL is not an http(s) URL: ${value}`);
  const [, scheme, host] = match;
  if (isRelease && scheme.toLowerCase() !== 'https' && !isLoopbackHost(host)) {
    return new Error(`A release build needs an https EXPO_PUBLIC_API_BASE_URL (or a loopback address), not ${value}`);
  }
  return value.replace(/\/+$/, '');
}

module.exports = { DEFAULT_BASE_URL, resolveBaseUrl };
