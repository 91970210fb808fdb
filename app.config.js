const { isMainThread } = require('node:worker_threads');

const { resolveBaseUrl } = require('./plugins/base-url-rule');
const { VERDICT_VARIABLE, webPreviewVerdict } = require('./plugins/web-preview-build');

module.exports = ({ config }) => {
  // A production export for the web alone is the local preview (the journeys, the bench), which
  // talks to the development API; every other production build is a release.
  const { webPreview, handDown } = webPreviewVerdict({
    argv: process.argv,
    env: process.env,
    pid: process.pid,
    ppid: process.ppid,
    isWorkerThread: !isMainThread,
    forkedWithChannel: typeof process.send === 'function',
  });
  if (handDown !== null) process.env[VERDICT_VARIABLE] = handDown;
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
      './plugins/with-network-rules',
    ],
  };
};
