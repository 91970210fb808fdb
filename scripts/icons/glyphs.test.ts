/*
 * Compares the committed glyph map and font with what the current source would produce, and checks
 * how names are picked out of text. The full map is read once and serves both the scan of src and
 * the name cases. The font is compared with a cut of the committed map, not of a new scan, so a
 * stale map and a stale font show up as separate failures.
 */
import { readFileSync } from 'node:fs';

import { glyphMap } from '@/core/ui/icon/glyph-map';

import { appGlyphMap, fontPath, fullGlyphMap, glyphNamesIn, paperGlyphs, subsetFontFor } from './glyphs';

const full = fullGlyphMap();
const committed: Record<string, number> = glyphMap;

describe('the app icon set', () => {
  it('holds exactly the glyph names in src, with their code points (else run `npm run icons`)', () => {
    const scanned = appGlyphMap(full);
    const missing = Object.keys(scanned).filter((name) => !(name in committed));
    const unused = Object.keys(committed).filter((name) => !(name in scanned));
    // Both lists sit in one expectation so a failure names every difference at once; the next one
    // also compares code points.
    expect({ missing, unused }).toEqual({ missing: [], unused: [] });
    expect(committed).toEqual(scanned);
    for (const name of paperGlyphs) expect(committed[name]).toBe(full[name]);
  });

  it('ships the font cut to the committed map (else run `npm run icons`)', async () => {
    const expected = await subsetFontFor(committed);
    expect(readFileSync(fontPath).equals(expected)).toBe(true);
  });
});

describe('glyphNamesIn', () => {
  it.each([
    {
      name: 'every kind of quote',
      text: `a = 'pill'; b = "magnify"; c = \`chevron-down\``,
      found: ['pill', 'magnify', 'chevron-down'],
    },
    {
      name: 'names in objects and props',
      text: `{ icon: 'lock-reset' } <X name="eye-outline" />`,
      found: ['lock-reset', 'eye-outline'],
    },
    { name: 'not a glyph name', text: `'pill-box-wrong' 'Pill' 'صيدلية' 'hello world'`, found: [] },
    { name: 'a template with a placeholder', text: '`eye-${state}`', found: [] },
    { name: 'unquoted words', text: 'const pill = magnify;', found: [] },
    { name: 'mismatched quotes', text: `'pill" "magnify'`, found: [] },
  ])('$name', ({ text, found }) => {
    // Names come back in order of first appearance, which is no part of the contract, so both
    // sides are sorted.
    expect(glyphNamesIn(text, full).sort()).toEqual([...found].sort());
  });
});
