// Sets whether the Android app may use plain http. Release builds talk to the service over https
// only; development builds keep it for the local service on this machine.
const { withAndroidManifest } = require('expo/config-plugins');

module.exports = function withCleartextTraffic(config, { allowed }) {
  return withAndroidManifest(config, (modConfig) => {
    const application = modConfig.modResults.manifest.application?.[0];
    if (application) application.$['android:usesCleartextTraffic'] = allowed ? 'true' : 'false';
    return modConfig;
  });
};
