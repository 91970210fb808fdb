// Release builds are signed with the team's upload key, never with the template's debug keystore:
// android/app/build.gradle gets a release signing config read from Gradle properties (-P or
// ~/.gradle/gradle.properties) or the environment when Gradle runs, so no key or password is ever
// written into the project, and Gradle refuses to package a release without one. EAS Build signs
// with the key it keeps and sets EAS_BUILD, so there the refusal stands aside.
const { withAppBuildGradle } = require('expo/config-plugins');

const UPLOAD_KEY_NAMES = [
  'NUVELA_UPLOAD_STORE_FILE',
  'NUVELA_UPLOAD_STORE_PASSWORD',
  'NUVELA_UPLOAD_KEY_ALIAS',
  'NUVELA_UPLOAD_KEY_PASSWORD',
];

const settings = `
// The upload key, from Gradle properties or the environment (plugins/with-release-signing.js).
def uploadKeyNames = [${UPLOAD_KEY_NAMES.map((name) => `'${name}'`).join(', ')}]
def uploadKey = uploadKeyNames.collectEntries { name ->
    def value = (findProperty(name) ?: System.getenv(name))?.toString()?.trim()
    [(name): value ?: null]
}
`;

const releaseSigningConfig = `        release {
            if (uploadKey.NUVELA_UPLOAD_STORE_FILE) {
                storeFile file(uploadKey.NUVELA_UPLOAD_STORE_FILE)
                storePassword uploadKey.NUVELA_UPLOAD_STORE_PASSWORD
                keyAlias uploadKey.NUVELA_UPLOAD_KEY_ALIAS
                keyPassword uploadKey.NUVELA_UPLOAD_KEY_PASSWORD
            }
        }
`;

const refusal = `
// No release package or bundle without the upload key: the debug keystore is for debug builds only.
gradle.taskGraph.whenReady { graph ->
    if (System.getenv('EAS_BUILD') == 'true') return
    def releasePackaging = graph.allTasks.any { task -> task.project == project && task.name ==~ /(package|sign)\\w*Release\\w*/ }
    if (!releasePackaging) return
    def missing = uploadKeyNames.findAll { name -> uploadKey[name] == null }
    if (!missing.isEmpty()) {
        throw new GradleException("No upload key for this release build: \${missing.join(', ')} \${missing.size() == 1 ? 'is' : 'are'} not set. " +
            "Set \${uploadKeyNames.join(', ')} as Gradle properties (-P..., or ~/.gradle/gradle.properties) or in the environment; " +
            "release builds are never signed with the debug key.")
    }
    def store = file(uploadKey.NUVELA_UPLOAD_STORE_FILE)
    if (!store.isFile()) {
        throw new GradleException("NUVELA_UPLOAD_STORE_FILE names no keystore file: \${store}")
    }
}
`;

/** Index of the brace closing the block whose opening brace is at `open`. */
function closingBrace(text, open) {
  let depth = 0;
  for (let i = open; i < text.length; i += 1) {
    if (text[i] === '{') depth += 1;
    else if (text[i] === '}') {
      depth -= 1;
      if (depth === 0) return i;
    }
  }
  throw new Error('build.gradle has an unclosed block');
}

/** The [start, end] of `name { ... }` inside text[from, to), the braces included, or null. */
function block(text, name, from = 0, to = text.length) {
  const pattern = new RegExp(`(^|\\n)[ \\t]*${name}[ \\t]*\\{`, 'g');
  pattern.lastIndex = from;
  const match = pattern.exec(text);
  if (!match || match.index >= to) return null;
  const open = match.index + match[0].length - 1;
  return [open, closingBrace(text, open)];
}

/** build.gradle with release builds signed by the upload key; the same text when already done. */
function signReleaseWithUploadKey(contents) {
  if (contents.includes('uploadKeyNames')) return contents;
  const fail = (what) => {
    throw new Error(`Cannot set the release signing in android/app/build.gradle: ${what}`);
  };
  const android = block(contents, 'android');
  if (!android) fail('no android block');
  const signingConfigs = block(contents, 'signingConfigs', android[0], android[1]);
  if (!signingConfigs) fail('no signingConfigs block');
  if (block(contents, 'release', signingConfigs[0], signingConfigs[1])) fail('it already has a release signing config');
  const buildTypes = block(contents, 'buildTypes', android[0], android[1]);
  if (!buildTypes) fail('no buildTypes block');
  const release = block(contents, 'release', buildTypes[0], buildTypes[1]);
  if (!release) fail('no release build type');

  const releaseBody = contents.slice(release[0], release[1]);
  const signing = /\n[ \t]*signingConfig signingConfigs\.debug[ \t]*(?=\n)/;
  if (!signing.test(releaseBody)) fail('the release build type is not signed with the debug config');
  const signedBody = releaseBody
    // The template's note on making a keystore no longer applies.
    .replace(/\n[ \t]*\/\/ Caution! In production[^\n]*\n[ \t]*\/\/ see https:\/\/reactnative\.dev[^\n]*/, '')
    .replace(signing, (line) => line.replace('signingConfigs.debug', 'signingConfigs.release'));

  const lineStart = (index) => contents.lastIndexOf('\n', index) + 1;
  // Applied from the end backwards, so that each edit's indices still hold.
  const edits = [
    { from: contents.length, to: contents.length, text: refusal },
    { from: release[0], to: release[1], text: signedBody },
    { from: lineStart(signingConfigs[1]), to: lineStart(signingConfigs[1]), text: releaseSigningConfig },
    { from: lineStart(android[0]), to: lineStart(android[0]), text: settings.slice(1) + '\n' },
  ].sort((a, b) => b.from - a.from);
  return edits.reduce((text, edit) => text.slice(0, edit.from) + edit.text + text.slice(edit.to), contents);
}

module.exports = function withReleaseSigning(config) {
  return withAppBuildGradle(config, (mod) => {
    if (mod.modResults.language !== 'groovy') throw new Error('android/app/build.gradle is expected in Groovy');
    mod.modResults.contents = signReleaseWithUploadKey(mod.modResults.contents);
    return mod;
  });
};

module.exports.signReleaseWithUploadKey = signReleaseWithUploadKey;
module.exports.UPLOAD_KEY_NAMES = UPLOAD_KEY_NAMES;
