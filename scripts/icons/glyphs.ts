// Which MaterialCommunityIcons glyphs the app draws, and the files `npm run icons` writes for them.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

import subsetFont from 'subset-font';

export const root = join(__dirname, '..', '..');
const vendor = join(root, 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons');
export const sourceFontPath = join(vendor, 'Fonts/MaterialCommunityIcons.ttf');
const fullMapPath = join(vendor, 'glyphmaps/MaterialCommunityIcons.json');

export const glyphMapPath = join(root, 'src/core/ui/icon/glyph-map.ts');
export const fontPath = join(root, 'assets/fonts/app-icons.ttf');

/**
 * Glyphs Paper draws by name itself, whatever the app passes: the Android back arrow of
 * Appbar.BackAction and the close button of Snackbar. Menu, Dialog, IconButton, FAB and Tooltip
 * draw only the icons they are given.
 */
export const paperGlyphs = ['arrow-left', 'close'] as const;

export type GlyphMap = Record<string, number>;

export function fullGlyphMap(): GlyphMap {
  return JSON.parse(readFileSync(fullMapPath, 'utf8')) as GlyphMap;
}

/** Every quoted literal that is a glyph name; names are often held in variables, so all count. */
export function glyphNamesIn(text: string, glyphs: GlyphMap): string[] {
  const names = new Set<string>();
  for (const match of text.matchAll(/(['"`])([a-z0-9]+(?:-[a-z0-9]+)*)\1/g)) {
    const name = match[2]!;
    if (Object.hasOwn(glyphs, name)) names.add(name);
  }
  return [...names];
}

/** The app's own source under src: no tests, no test helpers, not the generated map. */
export function sourceFiles(dir = join(root, 'src')): string[] {
  const files: string[] = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) {
      if (entry.name !== 'testing') files.push(...sourceFiles(path));
    } else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) && path !== glyphMapPath) {
      files.push(path);
    }
  }
  return files.sort();
}

/** The subset map, names sorted, each with its code point in the full font. */
export function appGlyphMap(glyphs = fullGlyphMap()): GlyphMap {
  const names = new Set<string>(paperGlyphs);
  for (const file of sourceFiles())
    for (const name of glyphNamesIn(readFileSync(file, 'utf8'), glyphs)) names.add(name);
  return Object.fromEntries([...names].sort().map((name) => [name, glyphs[name]!]));
}

/** The full font cut to the map's glyphs. */
export function subsetFontFor(map: GlyphMap): Promise<Buffer> {
  const text = String.fromCodePoint(...Object.values(map));
  return subsetFont(readFileSync(sourceFontPath), text, { targetFormat: 'truetype' });
}

export const display = (path: string) => relative(root, path).split(sep).join('/');
