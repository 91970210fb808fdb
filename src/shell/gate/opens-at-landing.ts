import { getLinkingURL } from 'expo-linking';

/**
 * Whether the app was launched at its landing screen: by its icon, or by a development build's own
 * link, rather than by a link to one of its screens.
 */
export function opensAtLanding(): boolean {
  const url = getLinkingURL();
  if (url === null) return true;
  // React Native's URL cannot read a host, so the screen's path is read off the text.
  const start = url.indexOf('://');
  const rest = start === -1 ? url : url.slice(start + 3);
  const end = rest.search(/[?#]/);
  const path = end === -1 ? rest : rest.slice(0, end);
  return path === '' || path === '/' || path.startsWith('expo-development-client');
}
