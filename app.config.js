const { resolveBaseUrl } = require('./plugins/base-url-rule');

/** The platforms named on the command line (`--platform web`, `-p web`), or those of an EAS build. */
function targetPlatforms(argv, env) {
  if (env.EAS_BUILD_PLATFORM) return [env.EAS_BUILD_PLATFORM];
  const platforms = [];
  argv.forEach((arg, index) => {
    if (arg === '--platform' || arg === '-p') platforms.push(argv[index + 1]);
    else if (arg.startsWith('--platform=')) platforms.push(arg.slice('--platform='.length));
  });
  return platforms;
}

module.exports = ({ config }) => {
  // A production export for the web alone is the local preview (the journeys, the bench), which
  // talks to the development API; every other production build is a release.
  const platforms = targetPlatforms(process.argv, process.env);
  // Metro's workers read this file again without the command line; they inherit the verdict
  // of the command's own process, which reads it first.
  process.env.NUVELA_WEB_PREVIEW_BUILD ??=
    platforms.length > 0 && platforms.every((platform) => platform === 'web') ? '1' : '0';
  const webPreview = process.env.NUVELA_WEB_PREVIEW_BUILD === '1';
  // Fails the build, not the app: a release build without a usable address never gets made.
  const baseUrl = resolveBaseUrl(process.env.EXPO_PUBLIC_API_BASE_URL, {
    isRelease: process.env.NODE_ENV === 'production' && !webPreview,
  });
  if (baseUrl instanceof Error) throw baseUrl;
  return {
    ...config,
    plugins: [
      ...(config.plugins ?? []),
      './plugins/with-release-network-security',
      './plugins/with-arabic-app-locale',
      './plugins/with-release-signing',
    ],
  };
};
