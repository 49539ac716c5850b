// Lets the web view find a camera app for <input type="file" capture>: since
// Android 11, apps see only the other apps their manifest asks about, and the
// web view library looks the camera app up with resolveActivity.
const { withAndroidManifest } = require('expo/config-plugins');

const CAMERA_ACTIONS = ['android.media.action.IMAGE_CAPTURE', 'android.media.action.VIDEO_CAPTURE'];

/** @type {import('expo/config-plugins').ConfigPlugin} */
module.exports = function withCameraQueries(config) {
  return withAndroidManifest(config, (android) => {
    const manifest = android.modResults.manifest;
    manifest.queries ??= [{}];
    const queries = manifest.queries[0];
    queries.intent ??= [];
    for (const action of CAMERA_ACTIONS) {
      const declared = queries.intent.some((intent) =>
        intent.action?.some((entry) => entry.$['android:name'] === action),
      );
      if (!declared) queries.intent.push({ action: [{ $: { 'android:name': action } }] });
    }
    return android;
  });
};
