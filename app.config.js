const { checkBaseUrl } = require('./plugins/base-url-rule');

const DEFAULT_BASE_URL = 'http://127.0.0.1:8787/api/v1';

module.exports = ({ config }) => {
  const baseUrl = process.env.EXPO_PUBLIC_API_BASE_URL ?? DEFAULT_BASE_URL;
  const release = process.env.NODE_ENV === 'production';
  const problem = checkBaseUrl(baseUrl, { release });
  if (problem) throw new Error(problem);
  return {
    ...config,
    plugins: [...(config.plugins ?? []), './plugins/with-release-network-security'],
    extra: { ...config.extra, apiBaseUrl: baseUrl },
  };
};
