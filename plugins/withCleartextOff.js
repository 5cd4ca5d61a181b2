// Release builds speak https only. Debug builds keep their own manifest's cleartext switch,
// which lets a development build reach Metro and a stand-in server on the computer.
const { withAndroidManifest, AndroidConfig } = require('expo/config-plugins');

function withCleartextOff(config) {
  return withAndroidManifest(config, (mod) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults);
    application.$['android:usesCleartextTraffic'] = 'false';
    return mod;
  });
}

module.exports = withCleartextOff;
