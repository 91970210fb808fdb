// The API base URL is fixed at build time; a release build must not talk to the server in the clear.
const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]', '::1']);

function checkBaseUrl(value, { release }) {
  let url;
  try {
    url = new URL(value);
  } catch {
    return `EXPO_PUBLIC_API_BASE_URL is not a URL: "${value}"`;
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') {
    return `EXPO_PUBLIC_API_BASE_URL must be an http(s) URL, got "${value}"`;
  }
  const loopback = LOOPBACK_HOSTS.has(url.hostname) || url.hostname.startsWith('127.');
  if (release && url.protocol !== 'https:' && !loopback) {
    return `A release build needs an HTTPS EXPO_PUBLIC_API_BASE_URL (or a loopback address), got "${value}"`;
  }
  return null;
}

module.exports = { checkBaseUrl };
