// The URI scheme that `npm start` puts in its QR code for a development build:
// Expo CLI takes the schemes both generated projects share (its
// utils/scheme.js, with these same readers), preferring exp+ ones.
const fs = require('node:fs');
const path = require('node:path');
const { AndroidConfig, IOSConfig } = require('expo/config-plugins');
const plist = require('@expo/plist').default;

/**
 * @param {string} root a prebuilt project
 * @param {string} iosFolder the app's folder under ios/
 * @returns {Promise<string[]>} the schemes both platforms have
 */
async function sharedSchemes(root, iosFolder) {
  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
    path.join(root, 'android/app/src/main/AndroidManifest.xml'),
  );
  const android = AndroidConfig.Scheme.getSchemesFromManifest(manifest);
  const infoPlist = plist.parse(
    fs.readFileSync(path.join(root, 'ios', iosFolder, 'Info.plist'), 'utf8'),
  );
  const ios = IOSConfig.Scheme.getSchemesFromPlist(infoPlist);
  return android.filter((scheme) => ios.includes(scheme));
}

module.exports = { sharedSchemes };
