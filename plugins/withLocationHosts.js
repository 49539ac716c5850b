// Names the hosts whose https pages may have the location, the camera and the
// microphone, for the patched web view library: its RNCWebChromeClient
// (onGeolocationPermissionsShowPrompt, onPermissionRequest) grants them to
// those origins only (the home page's host and linkHosts), and refuses every
// other page and frame, whatever the app holds.
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

/** The meta-data the library reads (RNCWebChromeClient.java): host names, joined by ",". */
const LOCATION_HOSTS = 'com.reactnativecommunity.webview.GEOLOCATION_HOSTS';

/** @type {import('expo/config-plugins').ConfigPlugin<string[]>} */
function withLocationHosts(config, hosts) {
  return withAndroidManifest(config, (android) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(android.modResults);
    AndroidConfig.Manifest.addMetaDataItemToMainApplication(
      application,
      LOCATION_HOSTS,
      hosts.join(','),
    );
    return android;
  });
}

module.exports = withLocationHosts;
