/*
 * Holds the list of shots, the folder docs/screens/ and the README's table to one another. The
 * list is the reference: its file names, in its order, are what the folder's contents, each
 * picture's size and the table's image links are compared with.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { shots, shotSize } from './screen-shots';

const root = join(__dirname, '..');
const screensDir = join(root, 'docs', 'screens');

/** Width and height from a PNG's header (IHDR, right after the signature). */
function pngSize(path: string) {
  const bytes = readFileSync(path);
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  // The signature takes 8 bytes and the chunk's length and type 4 each, so the width starts at
  // byte 16 and the height at 20.
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

describe('the pictures of the screens', () => {
  const files = shots.map((shot) => `${shot.file}.png`);

  it('are one phone-sized PNG per listed screen, and nothing else', () => {
    // Sorts a copy, because the README case needs files in the list's order.
    expect(readdirSync(screensDir).sort()).toEqual([...files].sort());
    for (const file of files) expect([file, pngSize(join(screensDir, file))]).toEqual([file, shotSize]);
  });

  it('are each named once in the list', () => {
    expect(new Set(files).size).toBe(files.length);
  });

  it("are what the README's table shows, in the list's order", () => {
    const readme = readFileSync(join(root, 'README.md'), 'utf8');
    const shown = [...readme.matchAll(/<img src="docs\/screens\/([^"]+)"/g)].map((match) => match[1]);
    expect(shown).toEqual(files);
  });
});
