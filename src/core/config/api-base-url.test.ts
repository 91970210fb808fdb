import { resolveApiBaseUrl } from './api-base-url';

describe('resolveApiBaseUrl', () => {
  it.each<[string | undefined, boolean, string]>([
    [undefined, false, 'http://127.0.0.1:8787/api/v1'],
    ['  ', true, 'http://127.0.0.1:8787/api/v1'],
    ['https://api.example.sy/api/v1/', true, 'https://api.example.sy/api/v1'],
    ['http://192.168.1.20:8787/api/v1', false, 'http://192.168.1.20:8787/api/v1'],
    ['http://localhost:8787/api/v1', true, 'http://localhost:8787/api/v1'],
    ['http://[::1]:8787/api/v1', true, 'http://[::1]:8787/api/v1'],
  ])('%p (release %p) gives %p', (raw, isRelease, expected) => {
    expect(resolveApiBaseUrl(raw, { isRelease })).toBe(expected);
  });

  it.each<[string, boolean]>([
    ['http://192.168.1.20:8787/api/v1', true],
    ['http://api.example.sy/api/v1', true],
    ['ftp://api.example.sy/api/v1', false],
    ['api.example.sy/api/v1', false],
  ])('refuses %p (release %p)', (raw, isRelease) => {
    expect(() => resolveApiBaseUrl(raw, { isRelease })).toThrow();
  });
});
