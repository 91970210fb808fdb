// The app is Arabic (Syria) whatever language the phone is set to, so the system's own texts inside
// it (the copy and paste menu, pickers, dialogs) come in Arabic too. Android 13 and later keep a
// language per app; earlier versions get it from AppCompat for the app's own activities.
const { withMainApplication } = require('expo/config-plugins');

const APP_LOCALE = 'ar-SY';

const imports = [
  'android.app.LocaleManager',
  'android.os.Build',
  'android.os.LocaleList',
  'androidx.appcompat.app.AppCompatDelegate',
  'androidx.core.os.LocaleListCompat',
];

const call = '    applyAppLocale()';

const method = `
  private fun applyAppLocale() {
    if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.TIRAMISU) {
      val manager = getSystemService(LocaleManager::class.java)
      if (manager.applicationLocales.toLanguageTags() != "${APP_LOCALE}") {
        manager.applicationLocales = LocaleList.forLanguageTags("${APP_LOCALE}")
      }
    } else {
      AppCompatDelegate.setApplicationLocales(LocaleListCompat.forLanguageTags("${APP_LOCALE}"))
    }
  }
`;

function addLocale(contents) {
  if (contents.includes('applyAppLocale()')) return contents;
  if (!/super\.onCreate\(\)/.test(contents)) throw new Error('MainApplication has no onCreate to set the locale in');
  let next = contents.replace(/(\n\s*super\.onCreate\(\)\n)/, `$1${call}\n`);
  const missing = imports.filter((name) => !next.includes(`import ${name}\n`));
  next = next.replace(/^(package [^\n]+\n)/m, `$1\n${missing.map((name) => `import ${name}`).join('\n')}\n`);
  // The helper goes last in the class body.
  const end = next.lastIndexOf('}');
  return `${next.slice(0, end)}${method}}\n`;
}

module.exports = function withArabicAppLocale(config) {
  return withMainApplication(config, (mod) => {
    if (mod.modResults.language !== 'kt') throw new Error('MainApplication is expected in Kotlin');
    mod.modResults.contents = addLocale(mod.modResults.contents);
    return mod;
  });
};

module.exports.addLocale = addLocale;
