// Release builds talk to the backend over https only. The debug manifest of the Android template
// turns cleartext back on (tools:replace) for the demo backend on the loopback address.
const { withAndroidManifest } = require('expo/config-plugins');

module.exports = function withNoCleartext(config) {
  return withAndroidManifest(config, (mod) => {
    const application = mod.modResults.manifest.application?.[0];
    if (application) application.$['android:usesCleartextTraffic'] = 'false';
    return mod;
  });
};
