import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

import { sourceFiles } from './icons/glyphs';

// Paper's import plugin points each name it knows at that component's own module; a name it does
// not know imports Paper's index, and with it every component Paper has (about 40 KB).
const { mappings } = createRequire(__filename)('react-native-paper/lib/mappings.json') as {
  mappings: Record<string, unknown>;
};

/** The names a file imports as values from 'react-native-paper'. */
function paperValueImports(text: string): string[] {
  const names: string[] = [];
  for (const [, typeOnly, list] of text.matchAll(/import\s+(type\s+)?\{([^}]*)\}\s*from\s*'react-native-paper'/g)) {
    if (typeOnly) continue;
    for (const part of list!.split(',')) {
      const name = part.trim();
      if (name === '' || name.startsWith('type ')) continue;
      names.push(name.split(/\s+as\s+/)[0]!);
    }
  }
  return names;
}

describe('imports from Paper', () => {
  it('reads value names, leaves type imports out and reads the name before an alias', () => {
    const text = [
      "import { Appbar, type MD3Theme, DefaultTheme as Light } from 'react-native-paper';",
      "import type { ThemeProp } from 'react-native-paper';",
      "import {\n  Menu,\n  Portal,\n} from 'react-native-paper';",
    ].join('\n');
    expect(paperValueImports(text)).toEqual(['Appbar', 'DefaultTheme', 'Menu', 'Portal']);
  });

  it('name only what the import plugin can point at a module of its own', () => {
    const unknown = sourceFiles().flatMap((file) =>
      paperValueImports(readFileSync(file, 'utf8'))
        .filter((name) => !(name in mappings))
        .map((name) => `${file}: ${name}`),
    );
    expect(unknown).toEqual([]);
  });
});
