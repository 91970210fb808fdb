// npm run icons: writes the app's glyph map and cuts the MaterialCommunityIcons font to it.
import { statSync, writeFileSync } from 'node:fs';

import { format, resolveConfig } from 'prettier';

import { appGlyphMap, display, fontPath, glyphMapPath, sourceFontPath, subsetFontFor, type GlyphMap } from './glyphs';

async function glyphMapSource(map: GlyphMap): Promise<string> {
  // Code points are written in hex, so 61440 becomes 0xf000.
  const entries = Object.entries(map)
    .map(([name, code]) => `  '${name}': 0x${code.toString(16)},`)
    .join('\n');
  const text =
    `// Written by \`npm run icons\` from the glyph names in src; edit the source, not this file.\n` +
    `export const glyphMap = {\n${entries}\n} as const;\n`;
  // The filepath lets Prettier choose its parser from the .ts extension; the project's own config
  // decides the style.
  return format(text, { ...(await resolveConfig(glyphMapPath)), filepath: glyphMapPath });
}

async function main(): Promise<void> {
  const map = appGlyphMap();
  writeFileSync(glyphMapPath, await glyphMapSource(map));
  // Cut from the same map object that was just written, so names and font agree; glyphs.test.ts
  // repeats this cut and compares bytes.
  const font = await subsetFontFor(map);
  writeFileSync(fontPath, font);
  const full = statSync(sourceFontPath).size;
  console.log(`${Object.keys(map).length} glyphs → ${display(glyphMapPath)}`);
  console.log(`${display(fontPath)}: ${font.length} bytes (full font ${full} bytes)`);
}

// A failed step must end with a non-zero code, so that `npm run icons` fails too.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
