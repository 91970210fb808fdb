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
  const webPreview = platforms.length > 0 && platforms.every((platform) => platform === 'web');
  // Fails the build, not the app: a release build without a usable address never gets made.
  const baseUrl = resolveBaseUrl(process.env.EXPO_PUBLIC_API_BASE_URL, {
    isRelease: process.env.NODE_ENV === 'production' && !webPreview,
  });
  if (baseUrl instanceof Error) throw baseUrl;
  return {
    ...config,
    plugins: [...(config.plugins ?? []), './plugins/with-release-network-security'],
  };
};
