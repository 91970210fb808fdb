/*
 * Runs resolveApiBaseUrl over a table of addresses, each with a build kind and either the exact
 * URL it gives or the error it raises. The rows go through one parameterised test that picks its
 * assertion from the shape of the row. Because the build kind is passed in as isRelease, both
 * kinds are checked in the same process, whatever __DEV__ says. A new rule for addresses needs
 * only new rows here.
 */
import { resolveApiBaseUrl } from './api-base-url';

/**
 * A row carries either gives or refused, never neither, and the test tells them apart by which key
 * is present. The refused pattern matches part of the error message, so a row also pins down which
 * check refused the address: port 0 must fail for its port, not for its path.
 */
type Row =
  | { name: string; raw: string | undefined; release: boolean; gives: string }
  | { name: string; raw: string | undefined; release: boolean; refused: RegExp };

/**
 * The address a development build falls back to when nothing, or only blanks, is configured. A
 * release build has no such fallback and must throw instead.
 */
const dev = 'http://127.0.0.1:8787/api/v1';

const rows: Row[] = [
  // Development builds
  { name: 'development without a value uses the development API', raw: undefined, release: false, gives: dev },
  { name: 'development with blanks only uses the development API', raw: '   ', release: false, gives: dev },
  {
    name: 'development on localhost, trailing slash dropped',
    raw: 'http://localhost:8787/api/v1/',
    release: false,
    gives: 'http://localhost:8787/api/v1',
  },
  {
    name: 'development on IPv6 loopback',
    raw: 'http://[::1]:8787/api/v1',
    release: false,
    gives: 'http://[::1]:8787/api/v1',
  },
  {
    name: 'development on a LAN address, for a phone',
    raw: 'http://192.168.1.20:8787/api/v1',
    release: false,
    gives: 'http://192.168.1.20:8787/api/v1',
  },
  {
    name: 'development over HTTPS',
    raw: 'https://api.nuvela.sy/api/v1',
    release: false,
    gives: 'https://api.nuvela.sy/api/v1',
  },
  {
    name: 'development with a path not ending in /api/v1',
    raw: 'http://127.0.0.1:8787/',
    release: false,
    refused: /path ending in \/api\/v1/,
  },
  { name: 'development with port 99999', raw: 'http://127.0.0.1:99999/api/v1', release: false, refused: /port/ },
  { name: 'development with port 0', raw: 'http://127.0.0.1:0/api/v1', release: false, refused: /port/ },
  { name: 'development with an empty port', raw: 'http://127.0.0.1:/api/v1', release: false, refused: /port/ },
  {
    name: '127.999.999.999 is no address',
    raw: 'http://127.999.999.999:8787/api/v1',
    release: false,
    refused: /valid host/,
  },
  { name: 'a shortened IPv4 address', raw: 'http://127.1:8787/api/v1', release: false, refused: /valid host/ },
  {
    name: 'an IPv4 address in hexadecimal',
    raw: 'http://0x7f.0.0.1:8787/api/v1',
    release: false,
    refused: /valid host/,
  },
  {
    name: 'an IPv4 part with a leading zero',
    raw: 'http://127.0.0.010:8787/api/v1',
    release: false,
    refused: /valid host/,
  },
  { name: 'not a URL', raw: 'api.nuvela.sy/api/v1', release: false, refused: /not an http\(s\) URL/ },
  { name: 'another scheme', raw: 'ftp://api.nuvela.sy/api/v1', release: false, refused: /not an http\(s\) URL/ },
  // Release builds
  { name: 'release without a value fails the build', raw: undefined, release: true, refused: /release build needs/ },
  { name: 'release with blanks only fails the build', raw: ' \t ', release: true, refused: /release build needs/ },
  {
    name: 'release over HTTPS to a real host',
    raw: ' https://api.nuvela.sy/api/v1/ ',
    release: true,
    gives: 'https://api.nuvela.sy/api/v1',
  },
  {
    name: 'release with a port and a prefix path, host in lower case',
    raw: 'HTTPS://API.Nuvela.SY:8443/backend/api/v1',
    release: true,
    gives: 'https://api.nuvela.sy:8443/backend/api/v1',
  },
  { name: 'release over plain HTTP', raw: 'http://api.nuvela.sy/api/v1', release: true, refused: /HTTPS/ },
  { name: 'release on IPv4 loopback', raw: 'http://127.0.0.1:8787/api/v1', release: true, refused: /HTTPS/ },
  { name: 'release over HTTPS on loopback', raw: 'https://127.0.0.1/api/v1', release: true, refused: /real server/ },
  { name: 'release over HTTPS on localhost', raw: 'https://localhost/api/v1', release: true, refused: /real server/ },
  {
    name: 'release over HTTPS on a .localhost name',
    raw: 'https://api.localhost/api/v1',
    release: true,
    refused: /real server/,
  },
  { name: 'release over HTTPS on IPv6 loopback', raw: 'https://[::1]/api/v1', release: true, refused: /real server/ },
  {
    name: 'release on IPv4-mapped loopback',
    raw: 'https://[::ffff:127.0.0.1]/api/v1',
    release: true,
    refused: /real server/,
  },
  { name: 'release on a LAN address', raw: 'https://192.168.1.20/api/v1', release: true, refused: /real server/ },
  { name: 'release on a one-label name', raw: 'https://nuvela/api/v1', release: true, refused: /real server/ },
  {
    name: 'release on a special-use name',
    raw: 'https://api.nuvela.test/api/v1',
    release: true,
    refused: /real server/,
  },
  ...[
    'api.nuvela.internal',
    'api.home.arpa',
    'localhost.localdomain',
    'api.nuvela.corp',
    'nuvela.onion',
    'api.example.com',
    'example.net',
    'staging.api.example.org',
  ].map((host): Row => ({
    name: `release on ${host}`,
    raw: `https://${host}/api/v1`,
    release: true,
    refused: /real server/,
  })),
  {
    name: 'release on a name that only ends like a documentation domain',
    raw: 'https://api.myexample.com/api/v1',
    release: true,
    gives: 'https://api.myexample.com/api/v1',
  },
  {
    name: 'release on a name that only contains one',
    raw: 'https://arpa.nuvela.sy/api/v1',
    release: true,
    gives: 'https://arpa.nuvela.sy/api/v1',
  },
  {
    name: 'release without the /api/v1 path',
    raw: 'https://api.nuvela.sy',
    release: true,
    refused: /path ending in \/api\/v1/,
  },
  { name: 'release with another version', raw: 'https://api.nuvela.sy/api/v2', release: true, refused: /path ending/ },
  {
    name: 'release with a dot segment',
    raw: 'https://api.nuvela.sy/x/../api/v1',
    release: true,
    refused: /path ending/,
  },
  {
    name: 'release with a query',
    raw: 'https://api.nuvela.sy/api/v1?x=1',
    release: true,
    refused: /not an http\(s\) URL/,
  },
  {
    name: 'release with a fragment',
    raw: 'https://api.nuvela.sy/api/v1#x',
    release: true,
    refused: /not an http\(s\) URL/,
  },
  {
    name: 'release with credentials',
    raw: 'https://user:pw@api.nuvela.sy/api/v1',
    release: true,
    refused: /credentials/,
  },
  {
    name: 'release with a backslash trick',
    raw: 'https://evil.example\\@api.nuvela.sy/api/v1',
    release: true,
    refused: /not an http\(s\) URL/,
  },
  { name: 'release with port 65536', raw: 'https://api.nuvela.sy:65536/api/v1', release: true, refused: /port/ },
  {
    name: 'release with a label that ends in a hyphen',
    raw: 'https://api-.nuvela.sy/api/v1',
    release: true,
    refused: /valid host/,
  },
];

describe('resolveApiBaseUrl', () => {
  // Jest fills $name from the row, so each row is reported as its own test and a failure names the
  // address case that broke.
  it.each(rows)('$name', (row) => {
    // The successful result is compared with toBe, so a leftover slash or an upper-case host
    // fails. The refusing call is wrapped in a function because toThrow has to make the call
    // itself; called directly, the error would escape before the assertion saw it.
    if ('gives' in row) expect(resolveApiBaseUrl(row.raw, { isRelease: row.release })).toBe(row.gives);
    else expect(() => resolveApiBaseUrl(row.raw, { isRelease: row.release })).toThrow(row.refused);
  });
});
