// Checks what `expo prebuild` generated from app.config.ts and the plugins:
// the settings that only show on a device, read from the native projects.
// Usage: node scripts/check-native-projects.js <folder holding android/ and ios/>
const fs = require('node:fs');
const path = require('node:path');

const root = process.argv[2];
if (!root) {
  console.error('usage: node scripts/check-native-projects.js <prebuilt project folder>');
  process.exit(2);
}

const failures = [];
let passed = 0;
function check(what, ok) {
  if (ok) passed += 1;
  else failures.push(what);
}

function read(relativePath) {
  const file = path.join(root, relativePath);
  return fs.existsSync(file) ? fs.readFileSync(file, 'utf8') : '';
}

/** The text of the element right after <key>name</key> in a plist. */
function plistValue(plist, key) {
  const match = new RegExp(`<key>${key}</key>\\s*<(\\w+)(?:/>|>([\\s\\S]*?)</\\1>)`).exec(plist);
  return match ? (match[2] ?? match[1]).trim() : undefined;
}

function androidColor(colors, name) {
  return new RegExp(`<color name="${name}">([^<]*)</color>`).exec(colors)?.[1];
}

function styleItem(styles, styleName, item) {
  const style = new RegExp(`<style name="${styleName}"[^>]*>([\\s\\S]*?)</style>`).exec(styles);
  return style && new RegExp(`<item name="${item}">([^<]*)</item>`).exec(style[1])?.[1];
}

// Android
const manifest = read('android/app/src/main/AndroidManifest.xml');
const styles = read('android/app/src/main/res/values/styles.xml');
const colors = read('android/app/src/main/res/values/colors.xml');
check('Android manifest exists', manifest !== '');
check(
  'Android asks for the INTERNET permission',
  manifest.includes('<uses-permission android:name="android.permission.INTERNET"/>'),
);
check(
  'Android release builds allow no cleartext traffic',
  !/usesCleartextTraffic="true"/.test(manifest),
);
check(
  'Android status bar icons are light (windowLightStatusBar false)',
  styleItem(styles, 'AppTheme', 'android:windowLightStatusBar') === 'false',
);
const windowBackground = styleItem(styles, 'AppTheme', 'android:windowBackground');
check(
  'Android window background is black',
  windowBackground === '@color/activityBackground' &&
    androidColor(colors, 'activityBackground') === '#000000',
);
check(
  'Android splash background is black',
  styleItem(styles, 'Theme.App.SplashScreen', 'windowSplashScreenBackground') ===
    '@color/splashscreen_background' &&
    androidColor(colors, 'splashscreen_background') === '#000000',
);

// What uploads, downloads and push need, and nothing else. (Libraries add their
// own when Gradle merges the manifests: NetInfo's network state, OneSignal's push.)
const ALLOWED_PERMISSIONS = [
  'android.permission.INTERNET', // the site
  'android.permission.WRITE_EXTERNAL_STORAGE', // downloads on Android 9 and older
  'android.permission.VIBRATE', // notifications
];
const declared = [...manifest.matchAll(/<uses-permission\b([^>]*)\/>/g)]
  .filter(([, attributes]) => !attributes.includes('tools:node="remove"'))
  .map(([, attributes]) => /android:name="([^"]+)"/.exec(attributes)?.[1]);
const extra = declared.filter((name) => !ALLOWED_PERMISSIONS.includes(name));
check(
  `Android asks for no permission beyond uploads, downloads and push (extra: ${extra})`,
  extra.length === 0,
);
check(
  'Android removes CAMERA, so the web view offers the camera app without asking',
  manifest.includes(
    '<uses-permission android:name="android.permission.CAMERA" tools:node="remove"/>',
  ),
);

// iOS
const appName = fs
  .readdirSync(path.join(root, 'ios'))
  .find((entry) => entry.endsWith('.xcodeproj'))
  ?.replace(/\.xcodeproj$/, '');
const infoPlist = read(`ios/${appName}/Info.plist`);
const entitlements = read(`ios/${appName}/${appName}.entitlements`);
const pbxproj = read(`ios/${appName}.xcodeproj/project.pbxproj`);
const splashColor = read(
  `ios/${appName}/Images.xcassets/SplashScreenBackground.colorset/Contents.json`,
);
check('iOS Info.plist exists', infoPlist !== '');
check(
  'iOS status bar has light content',
  plistValue(infoPlist, 'UIStatusBarStyle') === 'UIStatusBarStyleLightContent',
);
check(
  'iOS status bar style is app-wide',
  plistValue(infoPlist, 'UIViewControllerBasedStatusBarAppearance') === 'false',
);
check(
  'iOS root view background is black',
  plistValue(infoPlist, 'RCTRootViewBackgroundColor') === String(0xff000000),
);
check(
  'iOS splash background is black',
  (() => {
    const components = JSON.parse(splashColor || '{}').colors?.[0]?.color?.components;
    return components && ['red', 'green', 'blue'].every((c) => Number(components[c]) === 0);
  })(),
);
check(
  'iOS app may receive remote notifications',
  /<key>UIBackgroundModes<\/key>\s*<array>[\s\S]*?<string>remote-notification<\/string>/.test(
    infoPlist,
  ),
);
for (const key of [
  'NSCameraUsageDescription',
  'NSMicrophoneUsageDescription',
  'NSPhotoLibraryUsageDescription',
]) {
  check(
    `iOS says why it may use what ${key} covers`,
    (plistValue(infoPlist, key) ?? '').length > 0,
  );
}
check('iOS push entitlement is set', /<key>aps-environment<\/key>/.test(entitlements));
check(
  'iOS notification service extension from the push plugin is in the project',
  pbxproj.includes('OneSignalNotificationServiceExtension.appex') &&
    read('ios/OneSignalNotificationServiceExtension/NotificationService.swift') !== '',
);

for (const failure of failures) console.error(`native project check failed: ${failure}`);
console.log(`native project checks: ${passed} passed, ${failures.length} failed`);
process.exit(failures.length === 0 ? 0 : 1);
