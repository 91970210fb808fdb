const { resolveBaseUrl } = require('./plugins/base-url-rule');

module.exports = ({ config }) => {
  // Fails the build, not the app: a release build with a clear-text address never gets made.
  const baseUrl = resolveBaseUrl(process.env.EXPO_PUBLIC_API_BASE_URL, {
    isRelease: process.env.NODE_ENV === 'production',
  });
  if (baseUrl instanceof Error) throw baseUrl;
  return {
    ...config,
    plugins: [...(config.plugins ?? []), './plugins/with-release-network-security', './plugins/with-arabic-app-locale'],
  };
};
