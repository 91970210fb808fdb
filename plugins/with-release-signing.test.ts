/*
 * Checks the signing edit twice: as a plain text change to the template's app/build.gradle, and
 * through an offline Android prebuild of a copy of the app. Both share one set of expectations,
 * which cut blocks out of the Gradle text by matching braces; Gradle itself never runs. The
 * template is unpacked while the module loads, so a missing archive fails the whole file before
 * any case starts. The prebuild cases read one temporary project, made before them and removed
 * after them.
 */
import { execFileSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/**
 * The require returns an untyped value, so this cast is all the compiler knows of the plugin:
 * change it together with the plugin's exports.
 */
const { signReleaseWithUploadKey, UPLOAD_KEY_NAMES } = createRequire(__filename)('./with-release-signing') as {
  signReleaseWithUploadKey: (contents: string) => string;
  UPLOAD_KEY_NAMES: string[];
};

const root = join(__dirname, '..');
// The native template that `expo prebuild` uses: the one shipped inside the installed expo package.
const templateGradle = execFileSync(
  'tar',
  ['-xzOf', join(root, 'node_modules/expo/template.tgz'), 'package/android/app/build.gradle'],
  { encoding: 'utf8' },
);

/** The text of `name { ... }` found after `after`, braces matched. */
function blockText(text: string, name: string, after = 0): string {
  const start = text.indexOf(`${name} {`, after);
  if (start < 0) throw new Error(`no ${name} block`);
  let depth = 0;
  for (let i = text.indexOf('{', start); i < text.length; i += 1) {
    // For `release { a { } }` the depth runs 1, 2, 1, 0, and the slice ends with the brace that
    // brought it to 0. Braces inside strings and comments count too.
    if (text[i] === '{') depth += 1;
    else if (text[i] === '}' && --depth === 0) return text.slice(start, i + 1);
  }
  throw new Error(`unclosed ${name} block`);
}

/**
 * After the edit both signingConfigs and buildTypes hold a `release` block. Without the parent's
 * offset, this helper and the next would return the same one, whichever comes first.
 */
const releaseBuildType = (gradle: string) => blockText(gradle, 'release', gradle.indexOf('buildTypes {'));
const releaseSigningConfig = (gradle: string) => blockText(gradle, 'release', gradle.indexOf('signingConfigs {'));

/** What every signed build.gradle must hold, whoever wrote it. */
function expectSignedWithUploadKey(gradle: string) {
  expect(releaseBuildType(gradle)).toContain('signingConfig signingConfigs.release');
  expect(releaseBuildType(gradle)).not.toContain('signingConfigs.debug');
  expect(blockText(gradle, 'debug', gradle.indexOf('buildTypes {'))).toContain('signingConfig signingConfigs.debug');
  const signing = releaseSigningConfig(gradle);
  // A name added to the plugin's list but not used in its signing config fails here.
  for (const name of UPLOAD_KEY_NAMES) expect(signing).toContain(`uploadKey.${name}`);
  // Nothing secret is written into the project: the only literal password is the debug keystore's.
  expect(gradle.match(/(store|key)Password '[^']*'/g)).toEqual(["storePassword 'android'", "keyPassword 'android'"]);
  expect(gradle).toContain('gradle.taskGraph.whenReady');
  expect(gradle).toMatch(/throw new GradleException\("No upload key for this release build/);
}

describe('release signing in build.gradle', () => {
  it('the template signs its release build type with the debug keystore, as the plugin expects', () => {
    // Looks at the untouched template, so an expo upgrade that rewrites this line shows up as a
    // changed premise, not only as an error from the plugin.
    expect(releaseBuildType(templateGradle)).toContain('signingConfig signingConfigs.debug');
  });

  it('signs the release build type with the upload key read when Gradle runs, and leaves debug builds alone', () => {
    const signed = signReleaseWithUploadKey(templateGradle);
    expectSignedWithUploadKey(signed);
    // Read from Gradle properties first, then the environment.
    expect(signed).toContain('(findProperty(name) ?: System.getenv(name))');
    // The settings come before the android block that reads them.
    expect(signed.indexOf('def uploadKey =')).toBeLessThan(signed.indexOf('\nandroid {'));
    // The plugin's replace does nothing, and raises nothing, when the note is worded differently,
    // so its removal has to be asserted.
    expect(signed).not.toContain('Caution! In production');
    // EAS Build brings its own key.
    expect(signed).toContain("System.getenv('EAS_BUILD') == 'true'");
  });

  it('changes nothing the second time, as when prebuild runs again over an existing project', () => {
    const once = signReleaseWithUploadKey(templateGradle);
    expect(signReleaseWithUploadKey(once)).toBe(once);
  });

  // Each row holds a label for the title, an edit that spoils one thing the plugin relies on, and
  // a part of the error it must then throw. `[^}]*?` keeps the second edit from running past the
  // first closing brace after `release {`.
  it.each([
    [
      'no signing configs',
      (text: string) => text.replace(/signingConfigs \{/, 'signingSettings {'),
      'no signingConfigs',
    ],
    [
      'a release signed some other way',
      (text: string) => text.replace(/(release \{[^}]*?)signingConfig signingConfigs\.debug/, '$1signingConfig null'),
      'not signed with the debug config',
    ],
    [
      'a release signing config already there',
      (text: string) => text.replace(/signingConfigs \{/, 'signingConfigs {\n        release {\n        }'),
      'already has a release signing config',
    ],
    [
      'no release build type',
      (text: string) => text.replace(/(buildTypes \{[\s\S]*?)release \{/, '$1staging {'),
      'no release build type',
    ],
  ])('refuses a build.gradle with %s rather than leave the release on the debug key', (_, change, message) => {
    const changed = change(templateGradle);
    // A replace that matches nothing returns its input. This tells a row that no longer fits the
    // template from a plugin that failed to refuse.
    expect(changed).not.toBe(templateGradle);
    expect(() => signReleaseWithUploadKey(changed)).toThrow(message);
  });
});

describe('an offline prebuild of the app', () => {
  let project: string;

  beforeAll(() => {
    project = mkdtempSync(join(tmpdir(), 'nuvela-prebuild-'));
    // Prebuild writes an android folder into its working directory, so it gets a copy and the real
    // project stays as it was.
    for (const path of ['app.json', 'app.config.js', 'package.json', 'plugins', 'assets']) {
      cpSync(join(root, path), join(project, path), { recursive: true });
    }
    symlinkSync(join(root, 'node_modules'), join(project, 'node_modules'), 'dir');
    // A development prebuild: no release address needed, and nothing fetched.
    const env = {
      ...process.env,
      NODE_ENV: 'development' as const,
      EXPO_PUBLIC_API_BASE_URL: '',
      CI: '1',
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
    };
    // Throws when the CLI exits with an error, so a failed prebuild stops here and not at a
    // missing file later.
    execFileSync(
      process.execPath,
      [join(root, 'node_modules/expo/bin/cli'), 'prebuild', '--platform', 'android', '--no-install'],
      { cwd: project, env, stdio: 'pipe' },
    );
  }, 180_000);

  // Deletes the node_modules link itself, not the installed packages it points to.
  afterAll(() => rmSync(project, { recursive: true, force: true }));

  const read = (path: string) => readFileSync(join(project, 'android', path), 'utf8');

  it('signs releases with the upload key only, and numbers the build from the app config', () => {
    const gradle = read('app/build.gradle');
    // This text came through the app config, so it also shows that the plugin is applied there,
    // which the direct calls above cannot.
    expectSignedWithUploadKey(gradle);
    const appJson = JSON.parse(readFileSync(join(root, 'app.json'), 'utf8')) as {
      expo: { android: { versionCode: number } };
    };
    // The newline after the number keeps 12 from matching 120.
    expect(gradle).toMatch(new RegExp(`\\n\\s*versionCode ${appJson.expo.android.versionCode}\\n`));
  });

  it('keeps the other native settings of the app config', () => {
    expect(read('app/src/main/AndroidManifest.xml')).toContain('android:usesCleartextTraffic="false"');
    const mainApplication = read('app/src/main/java/com/nuvelasy/nuvela_app/MainApplication.kt');
    expect(mainApplication).toContain('applyAppLocale()');
  });
});
