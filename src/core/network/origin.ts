const defaultPorts: Record<string, string> = { http: '80', https: '443' };

/**
 * "scheme://host[:port]" of an absolute http(s) URL, lower case, without credentials and
 * without the scheme's default port; null for anything else. Written out by hand because
 * React Native's URL does not implement `origin`.
 */
export function originOf(url: string): string | null {
  const match = /^([a-z][a-z0-9+.-]*):\/\/([^/?#\\]*)/i.exec(url.trim());
  if (!match) return null;
  const scheme = match[1]!.toLowerCase();
  if (!(scheme in defaultPorts)) return null;
  const authority = match[2]!.slice(match[2]!.lastIndexOf('@') + 1).toLowerCase();
  const hostAndPort = /^(\[[^\]]*\]|[^:]*)(?::(\d*))?$/.exec(authority);
  if (!hostAndPort || hostAndPort[1] === '') return null;
  const port = hostAndPort[2] === undefined || hostAndPort[2] === '' ? '' : String(Number(hostAndPort[2]));
  return port === '' || port === defaultPorts[scheme]
    ? `${scheme}://${hostAndPort[1]}`
    : `${scheme}://${hostAndPort[1]}:${port}`;
}
