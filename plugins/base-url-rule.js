// The API base URL is fixed at build time. Shared by the build (app.config.js) and the app
// (src/core/config), so plain JavaScript. Every build needs an http(s) URL with a valid port
// and a path ending in /api/v1; a release build also needs HTTPS and a real host name, and
// gets no default: loopback and the development API are for development builds only.
const DEFAULT_BASE_URL = 'http://127.0.0.1:8787/api/v1';

// Names that never reach a real server on the internet: special-use and reserved names (RFC 6761,
// 6762, 7686, 8375, 9476, ICANN's .internal; the documentation domains under .com, .net and .org),
// the private ones RFC 6762 warns of, those ICANN will never delegate, and the usual alias of
// loopback.
const specialUseSuffixes = [
  'localhost',
  'local',
  'test',
  'example',
  'example.com',
  'example.net',
  'example.org',
  'invalid',
  'internal',
  'home.arpa',
  'onion',
  'alt',
  'intranet',
  'private',
  'corp',
  'home',
  'lan',
  'mail',
  'localdomain',
];

const isSpecialUse = (host) => specialUseSuffixes.some((suffix) => host === suffix || host.endsWith(`.${suffix}`));

/** Four decimal parts from 0 to 255 without leading zeros, or null. */
function ipv4Parts(host) {
  const parts = host.split('.');
  if (parts.length !== 4 || !parts.every((part) => /^(?:0|[1-9]\d{0,2})$/.test(part))) return null;
  const numbers = parts.map(Number);
  return numbers.every((n) => n <= 255) ? numbers : null;
}

/** The eight 16-bit groups of an IPv6 address (an IPv4 tail allowed), or null. */
function ipv6Groups(address) {
  const halves = address.split('::');
  if (halves.length > 2) return null;
  const toGroups = (half) => {
    if (half === '') return [];
    const pieces = half.split(':');
    const last = pieces[pieces.length - 1];
    if (last.includes('.')) {
      const tail = ipv4Parts(last);
      if (tail === null) return null;
      pieces.splice(-1, 1, ((tail[0] << 8) | tail[1]).toString(16), ((tail[2] << 8) | tail[3]).toString(16));
    }
    return pieces.every((piece) => /^[0-9a-f]{1,4}$/i.test(piece)) ? pieces.map((piece) => parseInt(piece, 16)) : null;
  };
  const head = toGroups(halves[0]);
  const tail = halves.length === 2 ? toGroups(halves[1]) : [];
  if (head === null || tail === null) return null;
  if (halves.length === 1) return head.length === 8 ? head : null;
  const missing = 8 - head.length - tail.length;
  return missing >= 1 ? [...head, ...new Array(missing).fill(0), ...tail] : null;
}

/**
 * What the host is: 'loopback', 'ip' (any other address literal), 'name' (a DNS name of at
 * least two labels that is not special-use), 'local-name' (one label, or special-use), or
 * null when it is not a valid host. A host whose last label is a number is an IPv4 address
 * and must be written as four decimal parts: "127.1", "0x7f.0.0.1" and "127.999.999.999"
 * are refused, as URL parsers would read them as other addresses or not at all.
 */
function hostKind(host) {
  if (host.startsWith('[')) {
    if (!host.endsWith(']')) return null;
    const groups = ipv6Groups(host.slice(1, -1));
    if (groups === null) return null;
    const isLoopback = groups.slice(0, 7).every((g) => g === 0) && groups[7] === 1;
    const isMappedLoopback = groups.slice(0, 5).every((g) => g === 0) && groups[5] === 0xffff && groups[6] >> 8 === 127;
    return isLoopback || isMappedLoopback ? 'loopback' : 'ip';
  }
  const labels = host.split('.');
  const last = labels[labels.length - 1];
  if (/^(?:\d+|0x[0-9a-f]*)$/.test(last)) {
    const parts = ipv4Parts(host);
    if (parts === null) return null;
    return parts[0] === 127 ? 'loopback' : 'ip';
  }
  if (host.length > 253 || !labels.every((label) => /^[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?$/.test(label))) {
    return null;
  }
  if (last === 'localhost') return 'loopback';
  return labels.length < 2 || isSpecialUse(host) ? 'local-name' : 'name';
}

const urlPattern = /^([a-z][a-z0-9+.-]*):\/\/([^/?#\\@\s]*)((?:\/[^?#\s]*)?)$/i;

/** The base URL without a trailing slash, or an Error saying why it cannot be used. */
function resolveBaseUrl(raw, { isRelease }) {
  const given = (raw ?? '').trim();
  if (given === '') {
    if (isRelease) return new Error('A release build needs EXPO_PUBLIC_API_BASE_URL: the HTTPS address of the API.');
    return DEFAULT_BASE_URL;
  }
  const refuse = (why) => new Error(`EXPO_PUBLIC_API_BASE_URL ${why}: ${given}`);

  const match = urlPattern.exec(given);
  if (!match)
    return refuse(
      'is not an http(s) URL of the form scheme://host[:port]/path, without credentials, query or fragment',
    );
  const scheme = match[1].toLowerCase();
  if (scheme !== 'http' && scheme !== 'https') return refuse('is not an http(s) URL');
  const authority = /^(\[[^\]]*\]|[^:[\]]+)(?::(\d*))?$/.exec(match[2].toLowerCase());
  if (!authority) return refuse('has no valid host');
  const [, host, port] = authority;
  const kind = hostKind(host);
  if (kind === null) return refuse('has no valid host');
  if (port !== undefined && !(/^\d{1,5}$/.test(port) && Number(port) >= 1 && Number(port) <= 65535)) {
    return refuse('has a port outside 1 to 65535');
  }
  const path = match[3].replace(/\/+$/, '');
  const segments = path.split('/').slice(1);
  if (!/\/api\/v1$/.test(path) || segments.some((s) => s === '' || /^(?:\.|%2e){1,2}$/i.test(s))) {
    return refuse('needs a path ending in /api/v1');
  }

  if (isRelease) {
    if (scheme !== 'https') return refuse('must use HTTPS in a release build');
    if (kind !== 'name')
      return refuse('must name a real server (not loopback, an address or a local name) in a release build');
  }
  return `${scheme}://${host}${port === undefined ? '' : `:${port}`}${path}`;
}

module.exports = { DEFAULT_BASE_URL, resolveBaseUrl };
