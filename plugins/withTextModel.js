// ML Kit's text model comes through Google Play services, which fetch it on first use unless the
// app asks for it at install time: without this, the first "Scan a photo" can fail while it downloads.
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

module.exports = function withTextModel(config) {
  return withAndroidManifest(config, (mod) => {
    const app = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults);
    AndroidConfig.Manifest.addMetaDataItemToMainApplication(app, 'com.google.mlkit.vision.DEPENDENCIES', 'ocr');
    return mod;
  });
};
