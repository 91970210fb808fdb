/*
 * Runs each URL through checkBaseUrl with the release flag on or off. A null in the last column
 * means the URL is accepted; text there must appear somewhere in the returned problem.
 */
import { checkBaseUrl } from './base-url-rule';

describe('build-time base URL rule', () => {
  it.each([
    ['https://api.nuvela.sy/api/v1', true, null],
    ['http://127.0.0.1:8787/api/v1', true, null],
    ['http://localhost:8787/api/v1', true, null],
    ['http://192.168.1.20:8787/api/v1', false, null],
    ['http://192.168.1.20:8787/api/v1', true, 'HTTPS'],
    ['http://api.nuvela.sy/api/v1', true, 'HTTPS'],
    ['ftp://api.nuvela.sy/api/v1', false, 'http(s)'],
    ['not a url', false, 'not a URL'],
  ])('%s (release %s)', (url, release, problem) => {
    const result = checkBaseUrl(url, { release });
    if (problem === null) expect(result).toBeNull();
    else expect(result).toContain(problem);
  });
});
