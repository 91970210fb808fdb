// Release builds send no cleartext traffic; the debug manifest of the native template re-allows it
// for the development server.
const { withAndroidManifest } = require('expo/config-plugins');

module.exports = function withReleaseNetworkSecurity(config) {
  return withAndroidManifest(config, (mod) => {
    const application = mod.modResults.manifest.application?.[0];
    if (application) application.$['android:usesCleartextTraffic'] = 'false';
    return mod;
  });
};
