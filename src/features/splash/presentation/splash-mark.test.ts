import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { splashLook } from './splash-look';

const icons = join(__dirname, '..', '..', '..', '..', 'assets', 'icons');

/** A PNG's pixel size, from its header chunk. */
function pngSize(name: string) {
  const bytes = readFileSync(join(icons, name));
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

// The splash's mark is drawn from these files at splashLook.icon.size: a file smaller than its
// density's pixels shows blurred, a larger one is decoded for nothing. Re-render them
// (npm run app-icon) when the look's size changes.
describe('the splash mark files', () => {
  it.each([
    ['nuvela_splash_mark.png', 1],
    ['nuvela_splash_mark@2x.png', 2],
    ['nuvela_splash_mark@3x.png', 3],
  ])('%s is the splash size at %i×', (name, scale) => {
    const side = splashLook.icon.size * scale;
    expect(pngSize(name)).toEqual({ width: side, height: side });
  });
});
