// The development build's URI scheme (exp+<slug>) on Android, in an intent
// filter of its own, so that the QR code of `npm start` opens the app.
// expo-dev-client adds it to the main activity's first VIEW filter, which here
// is the verified App Link filter, then takes it out of verified filters again
// (a custom scheme there breaks the verification): Android would be left with
// none. iOS gets the same scheme from expo-dev-client itself.
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');
const getDefaultScheme = require('expo-dev-client/getDefaultScheme');

const named = (/** @type {string} */ name) => ({ $: { 'android:name': name } });

/** @type {import('expo/config-plugins').ConfigPlugin} */
module.exports = function withDevClientScheme(config) {
  return withAndroidManifest(config, (manifest) => {
    const scheme = getDefaultScheme(manifest);
    if (!AndroidConfig.Scheme.hasScheme(scheme, manifest.modResults)) {
      const activity = AndroidConfig.Manifest.getMainActivityOrThrow(manifest.modResults);
      activity['intent-filter'] = [
        ...(activity['intent-filter'] ?? []),
        {
          action: [named('android.intent.action.VIEW')],
          category: [
            named('android.intent.category.DEFAULT'),
            named('android.intent.category.BROWSABLE'),
          ],
          data: [{ $: { 'android:scheme': scheme } }],
        },
      ];
    }
    return manifest;
  });
};
