import type { ConfigContext, ExpoConfig } from 'expo/config';

import { readHomePageUrl, readPushAppId } from './src/deploySettings';

// A bad setting stops every build (start, export, prebuild, run) right here.
readHomePageUrl(process.env.EXPO_PUBLIC_HOME_PAGE_URL);
readPushAppId(process.env.EXPO_PUBLIC_PUSH_APP_ID);

// OneSignal's iOS push environment: "production" for App Store and TestFlight
// builds, "development" for builds signed for development.
const apnsMode = process.env.ONESIGNAL_APNS_MODE ?? 'development';
if (apnsMode !== 'development' && apnsMode !== 'production') {
  throw new Error(`ONESIGNAL_APNS_MODE must be "development" or "production"; got "${apnsMode}".`);
}

const BLACK = '#000000';

// The app's identity: a deployer sets these for the site's own app.
export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Site',
  slug: 'site-app',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/icon.png',
  // Follow the phone's light or dark setting, so the site looks as it does in a browser.
  userInterfaceStyle: 'automatic',
  backgroundColor: BLACK,
  ios: {
    bundleIdentifier: 'com.example.siteapp',
    supportsTablet: true,
    // iOS ends an app that touches these without saying why; the site's file
    // inputs (<input type="file">, with or without capture) are the only users.
    infoPlist: {
      NSCameraUsageDescription:
        'Site bir dosya eklemenizi istediğinde fotoğraf veya video çekebilmeniz için kamera kullanılır.',
      NSMicrophoneUsageDescription:
        'Site bir dosya eklemenizi istediğinde çektiğiniz videonun sesi için mikrofon kullanılır.',
      NSPhotoLibraryUsageDescription:
        'Site bir dosya eklemenizi istediğinde fotoğraflarınızdan seçim yapabilmeniz için fotoğraf arşivinize erişilir.',
    },
  },
  android: {
    package: 'com.example.siteapp',
    adaptiveIcon: {
      backgroundColor: BLACK,
      foregroundImage: './assets/android-icon-foreground.png',
      backgroundImage: './assets/android-icon-background.png',
      monochromeImage: './assets/android-icon-monochrome.png',
    },
    // The back action goes to the app's own handling, not to a system animation.
    predictiveBackGestureEnabled: false,
    // Permissions the template would add and nothing here needs. Uploads go through
    // the system's file chooser and camera app, which need none: with CAMERA
    // declared, the web view would instead have to ask for it before offering the camera.
    blockedPermissions: [
      'android.permission.CAMERA',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.SYSTEM_ALERT_WINDOW',
    ],
  },
  plugins: [
    // OneSignal's plugin goes first, as it asks.
    ['onesignal-expo-plugin', { mode: apnsMode, disableLocation: true }],
    ['expo-status-bar', { style: 'light' }],
    [
      'expo-splash-screen',
      { backgroundColor: BLACK, image: './assets/splash-icon.png', imageWidth: 200 },
    ],
    'expo-system-ui',
  ],
});
