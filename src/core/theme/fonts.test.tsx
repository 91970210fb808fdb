import { AppTheme, buttonTheme, topBarTheme } from './app-theme';
import { tajawalFontAssets } from './fonts';

// Each family the theme draws must be a file the app loads (or text falls back to the system face),
// and each file it loads must be drawn (or every start pays for a font no text uses).
describe('the font files and the faces the theme draws', () => {
  const drawn = new Set<string>(
    [...Object.values(AppTheme.light.fonts), buttonTheme.label, topBarTheme.title].map((style) =>
      'fontFamily' in style ? String(style.fontFamily) : '(none)',
    ),
  );

  it('are the same families', () => {
    expect([...drawn].sort()).toEqual(Object.keys(tajawalFontAssets).sort());
  });
});
