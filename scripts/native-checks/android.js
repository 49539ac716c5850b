// What the generated Android project must say.
const fs = require('node:fs');
const path = require('node:path');

const { androidStringValue, reader } = require('./read');

function androidColor(colors, name) {
  return new RegExp(`<color name="${name}">([^<]*)</color>`).exec(colors)?.[1];
}

function styleItem(styles, styleName, item) {
  const style = new RegExp(`<style name="${styleName}"[^>]*>([\\s\\S]*?)</style>`).exec(styles);
  return style && new RegExp(`<item name="${item}">([^<]*)</item>`).exec(style[1])?.[1];
}

// What uploads, downloads and push need, and nothing else. (Libraries add their
// own when Gradle merges the manifests: NetInfo's network state, OneSignal's push.)
const ALLOWED_PERMISSIONS = [
  'android.permission.INTERNET', // the site
  'android.permission.WRITE_EXTERNAL_STORAGE', // downloads on Android 9 and older
  'android.permission.VIBRATE', // notifications
];

/**
 * @param {string} root
 * @param {import('../../src/siteConfig').SiteConfig} site
 * @param {{ staleIds: string[], linkHosts: string[] }} expected
 */
module.exports = function checkAndroid(root, site, check, expected) {
  const read = reader(root);
  const manifest = read('android/app/src/main/AndroidManifest.xml');
  const styles = read('android/app/src/main/res/values/styles.xml');
  const colors = read('android/app/src/main/res/values/colors.xml');
  const strings = read('android/app/src/main/res/values/strings.xml');
  const gradle = read('android/app/build.gradle');

  check('Android manifest exists', manifest !== '');
  check(
    'Android asks for the INTERNET permission',
    manifest.includes('<uses-permission android:name="android.permission.INTERNET"/>'),
  );
  check(
    'Android release builds allow no cleartext traffic',
    !/usesCleartextTraffic="true"/.test(manifest),
  );
  const application = /<application\b([^>]*)>/.exec(manifest)?.[1] ?? '';
  const extractionRules = read('android/app/src/main/res/xml/data_extraction_rules.xml');
  check(
    'Android backs up nothing and copies nothing to a new phone (the web view’s cookies stay)',
    application.includes('android:allowBackup="false"') &&
      application.includes('android:dataExtractionRules="@xml/data_extraction_rules"') &&
      ['cloud-backup', 'device-transfer'].every((kind) =>
        ['root', 'file', 'database', 'sharedpref', 'external'].every((domain) =>
          new RegExp(
            `<${kind}>[\\s\\S]*<exclude domain="${domain}" path="\\." />[\\s\\S]*</${kind}>`,
          ).test(extractionRules),
        ),
      ),
  );
  check(
    'Android status bar icons are light (windowLightStatusBar false)',
    styleItem(styles, 'AppTheme', 'android:windowLightStatusBar') === 'false',
  );
  check(
    'Android window background is black',
    styleItem(styles, 'AppTheme', 'android:windowBackground') === '@color/activityBackground' &&
      androidColor(colors, 'activityBackground') === '#000000',
  );
  check(
    'Android splash background is black',
    styleItem(styles, 'Theme.App.SplashScreen', 'windowSplashScreenBackground') ===
      '@color/splashscreen_background' &&
      androidColor(colors, 'splashscreen_background') === '#000000',
  );

  const declared = [...manifest.matchAll(/<uses-permission\b([^>]*)\/>/g)]
    .filter(([, attributes]) => !attributes.includes('tools:node="remove"'))
    .map(([, attributes]) => /android:name="([^"]+)"/.exec(attributes)?.[1]);
  const LOCATION = [
    'android.permission.ACCESS_COARSE_LOCATION',
    'android.permission.ACCESS_FINE_LOCATION',
  ];
  const MEDIA_CAPTURE = ['android.permission.CAMERA', 'android.permission.RECORD_AUDIO'];
  const allowed = [
    ...ALLOWED_PERMISSIONS,
    ...(site.location ? LOCATION : []),
    ...(site.mediaCapture ? MEDIA_CAPTURE : []),
  ];
  const extra = declared.filter((name) => !allowed.includes(name));
  check(
    `Android asks for no permission beyond uploads, downloads, push and the site's settings (extra: ${extra})`,
    extra.length === 0,
  );
  const removed = (name) =>
    manifest.includes(`<uses-permission android:name="${name}" tools:node="remove"/>`);
  if (site.mediaCapture) {
    check(
      'Android declares CAMERA and RECORD_AUDIO, as the site’s pages may use them',
      MEDIA_CAPTURE.every((name) => declared.includes(name) && !removed(name)),
    );
  } else {
    check(
      'Android removes CAMERA and RECORD_AUDIO, so the web view offers the camera app without asking',
      MEDIA_CAPTURE.every(removed),
    );
  }

  if (site.location) {
    check(
      'Android declares both location permissions, as the site asks for the location',
      LOCATION.every((name) => declared.includes(name)),
    );
  } else {
    check(
      'Android removes both location permissions, which the site does not use',
      LOCATION.every(removed),
    );
  }
  const queries = /<queries>([\s\S]*?)<\/queries>/.exec(manifest)?.[1] ?? '';
  check(
    'Android may look for camera apps (photo and video) for capture inputs',
    ['IMAGE_CAPTURE', 'VIDEO_CAPTURE'].every((action) =>
      queries.includes(`<action android:name="android.media.action.${action}"/>`),
    ),
  );

  // The site's own identity.
  check(
    `Android application id is ${site.androidPackage}`,
    gradle.includes(`applicationId '${site.androidPackage}'`),
  );
  for (const stale of expected.staleIds) {
    const sources = path.join(root, 'android/app/src/main/java', ...stale.split('.'));
    check(
      `Android project keeps nothing of the earlier id ${stale}`,
      !gradle.includes(stale) && !fs.existsSync(sources),
    );
  }
  check(
    `Android versionCode is ${site.buildNumber}`,
    gradle.includes(`versionCode ${site.buildNumber}\n`),
  );
  check(`Android versionName is ${site.version}`, gradle.includes(`versionName "${site.version}"`));
  check(
    `Android shows the app as "${site.appName}"`,
    androidStringValue(strings, 'app_name').value === site.appName,
  );
  check(
    'Android release builds are signed with the upload key, never the debug key',
    gradle.includes('signingConfig uploadKeyReady ? signingConfigs.release : null') &&
      gradle.includes("System.getenv('EAS_BUILD') != 'true'"),
  );
  check(
    'Android finds a relative upload key file beside package.json, not in android/app/',
    gradle.includes('new File(rootDir.parentFile, uploadStorePath)') &&
      gradle.includes('storeFile uploadStoreFile\n'),
  );
  const verifiedFilter = [
    ...manifest.matchAll(/<intent-filter\b([^>]*)>([\s\S]*?)<\/intent-filter>/g),
  ]
    .filter(([, attributes]) => attributes.includes('android:autoVerify="true"'))
    .map(([, , body]) => body)
    .find((body) => body.includes('android.intent.action.VIEW'));
  const filterHosts = [
    ...(verifiedFilter ?? '').matchAll(/<data android:scheme="https" android:host="([^"]+)"\/>/g),
  ].map((m) => m[1]);
  check(
    `Android opens https links to ${expected.linkHosts} with a verified App Link filter (found: ${filterHosts})`,
    verifiedFilter !== undefined &&
      verifiedFilter.includes('android.intent.category.BROWSABLE') &&
      verifiedFilter.includes('android.intent.category.DEFAULT') &&
      !/android:scheme="(?!https")/.test(verifiedFilter) &&
      filterHosts.join() === expected.linkHosts.join(),
  );
  // The name the patched web view library reads (RNCWebChromeClient.java).
  const locationHosts =
    /<meta-data android:name="com\.reactnativecommunity\.webview\.GEOLOCATION_HOSTS" android:value="([^"]*)"\/>/.exec(
      manifest,
    )?.[1];
  check(
    `Android: the web view gives the location, camera and microphone to pages of ${expected.linkHosts} only (manifest: ${locationHosts})`,
    locationHosts === expected.linkHosts.join(','),
  );
  const suppressLaunchUrls =
    /<meta-data android:name="com\.onesignal\.suppressLaunchURLs" android:value="true"\/>/.test(
      manifest,
    );
  check(
    site.pushOpensInApp
      ? 'Android: OneSignal leaves a tapped notification’s launch URL to the app'
      : 'Android: OneSignal opens a tapped notification’s launch URL itself',
    suppressLaunchUrls === (site.pushOpensInApp === true),
  );
  const densities = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];
  check(
    'Android notifications use the app’s own small icon in every density',
    densities.every((density) =>
      fs.existsSync(
        path.join(
          root,
          `android/app/src/main/res/drawable-${density}/ic_stat_onesignal_default.png`,
        ),
      ),
    ),
  );
};
