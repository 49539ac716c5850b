// With pushOpensInApp, OneSignal's SDK no longer opens a tapped notification's
// launch URL itself (Android: a browser intent; iOS: openURL or its own web
// view): the app's click listener opens it in the site's web view instead.
// Read in the SDKs: OSNotificationOpenBehaviorFromPushPayload.kt and
// OSNotificationOpenAppSettings.kt (Android), OSNotificationsManager.m (iOS).
const { AndroidConfig, withAndroidManifest, withInfoPlist } = require('expo/config-plugins');

/** @type {import('expo/config-plugins').ConfigPlugin} */
module.exports = function withoutPushLaunchUrls(config) {
  config = withAndroidManifest(config, (android) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(android.modResults);
    AndroidConfig.Manifest.addMetaDataItemToMainApplication(
      application,
      'com.onesignal.suppressLaunchURLs',
      'true',
    );
    return android;
  });
  return withInfoPlist(config, (ios) => {
    ios.modResults.OneSignal_suppress_launch_urls = true;
    return ios;
  });
};
