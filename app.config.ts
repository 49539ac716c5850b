import type { ConfigContext, ExpoConfig } from 'expo/config';

import { brandImageProblems } from './scripts/brandImages';
import { readSiteFile, ConfigError } from './scripts/readSiteFile';
import { appLinkHosts, projectName, projectSlug, type SiteConfig } from './src/siteConfig';

// OneSignal's iOS push environment: "production" for App Store and TestFlight
// builds, "development" for builds signed for development.
const apnsMode = process.env.ONESIGNAL_APNS_MODE ?? 'development';
if (apnsMode !== 'development' && apnsMode !== 'production') {
  throw new ConfigError(
    `ONESIGNAL_APNS_MODE must be "development" or "production"; got "${apnsMode}".`,
  );
}

// A site with a store finder may ask for the location; others declare nothing of it.
const LOCATION_PERMISSIONS = [
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.ACCESS_FINE_LOCATION',
];

// A site with video calls or scanners may use the camera and microphone from its
// pages (getUserMedia); the web view library then asks the user for them.
const MEDIA_CAPTURE_PERMISSIONS = ['android.permission.CAMERA', 'android.permission.RECORD_AUDIO'];

// iOS's reasons for the camera and microphone, in Turkish: for the site's file
// inputs (<input type="file">, with or without capture) alone, or also for its
// calls and scanners when its pages may use them.
const CAMERA_AND_MICROPHONE_TEXTS = {
  fileInputs: {
    NSCameraUsageDescription:
      'Site bir dosya eklemenizi istediğinde fotoğraf veya video çekebilmeniz için kamera kullanılır.',
    NSMicrophoneUsageDescription:
      'Site bir dosya eklemenizi istediğinde çektiğiniz videonun sesi için mikrofon kullanılır.',
  },
  callsAndScanners: {
    NSCameraUsageDescription:
      'Site görüntülü görüşme, QR kod veya kimlik taraması için kamerayı istediğinde ve bir dosya eklemenizi istediğinde fotoğraf veya video çekebilmeniz için kamera kullanılır.',
    NSMicrophoneUsageDescription:
      'Site sesli veya görüntülü görüşme için mikrofonu istediğinde ve bir dosya eklemenizi istediğinde çektiğiniz videonun sesi için mikrofon kullanılır.',
  },
};

const BLACK = '#000000';
// The template's own deployment target; the notification extension gets the same.
const IOS_DEPLOYMENT_TARGET = '16.4';

// The one place for the app's identity: everything that differs from one site
// to the next comes from site.config.json, checked here (a bad value stops
// every build: start, export, prebuild, run), and so are the brand images,
// before a prebuild's --clean removes the native projects.
export default ({ config, projectRoot }: ConfigContext): ExpoConfig => {
  const site = readSiteFile(projectRoot);
  const imageProblems = brandImageProblems(projectRoot);
  if (imageProblems.length > 0) {
    throw new ConfigError(`The brand images are not ready:\n${imageProblems.join('\n')}`);
  }
  return siteAppConfig(config, site);
};

function siteAppConfig(config: ConfigContext['config'], site: SiteConfig): ExpoConfig {
  // https links to these hosts open the app (App Links, Universal Links), and their
  // saved passwords and passkeys fill in it, once the site publishes the files that
  // `npm run site-files` writes.
  const linkHosts = appLinkHosts(site);
  const location = site.location === true;
  const mediaCapture = site.mediaCapture === true;
  return {
    ...config,
    // ASCII, for the native projects' names; users see site.appName (below).
    name: projectName(site),
    slug: projectSlug(site),
    version: site.version,
    orientation: 'portrait',
    icon: './assets/icon.png',
    // Follow the phone's light or dark setting, so the site looks as it does in a browser.
    userInterfaceStyle: 'automatic',
    backgroundColor: BLACK,
    // The cloud build tool cannot write its project id into a dynamic config: it comes from here.
    ...(site.easProjectId && {
      extra: { ...config.extra, eas: { ...config.extra?.eas, projectId: site.easProjectId } },
    }),
    ios: {
      bundleIdentifier: site.iosBundleId,
      buildNumber: String(site.buildNumber),
      appleTeamId: site.appleTeamId,
      supportsTablet: true,
      associatedDomains: [
        ...linkHosts.map((host) => `applinks:${host}`),
        ...linkHosts.map((host) => `webcredentials:${host}`),
      ],
      infoPlist: {
        // iOS ends an app that touches these without saying why.
        ...CAMERA_AND_MICROPHONE_TEXTS[mediaCapture ? 'callsAndScanners' : 'fileInputs'],
        NSPhotoLibraryUsageDescription:
          'Site bir dosya eklemenizi istediğinde fotoğraflarınızdan seçim yapabilmeniz için fotoğraf arşivinize erişilir.',
        ...(location && {
          NSLocationWhenInUseUsageDescription:
            'Site size yakın mağazaları gösterebilmek için konumunuzu istediğinde kullanılır.',
        }),
      },
      // The required-reason APIs that React Native and Expo's modules use, as their
      // own manifests declare them; static pods do not carry those manifests along.
      privacyManifests: {
        NSPrivacyTracking: false,
        NSPrivacyTrackingDomains: [],
        NSPrivacyAccessedAPITypes: [
          {
            NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryFileTimestamp',
            NSPrivacyAccessedAPITypeReasons: ['C617.1', '0A2A.1', '3B52.1'],
          },
          {
            NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryUserDefaults',
            NSPrivacyAccessedAPITypeReasons: ['CA92.1'],
          },
          {
            NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategorySystemBootTime',
            NSPrivacyAccessedAPITypeReasons: ['35F9.1'],
          },
          {
            NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryDiskSpace',
            NSPrivacyAccessedAPITypeReasons: ['E174.1', '85F4.1'],
          },
        ],
      },
    },
    android: {
      package: site.androidPackage,
      versionCode: site.buildNumber,
      adaptiveIcon: {
        backgroundColor: BLACK,
        foregroundImage: './assets/android-icon-foreground.png',
        backgroundImage: './assets/android-icon-background.png',
        monochromeImage: './assets/android-icon-monochrome.png',
      },
      intentFilters: [
        {
          action: 'VIEW',
          autoVerify: true,
          data: linkHosts.map((host) => ({ scheme: 'https', host })),
          category: ['BROWSABLE', 'DEFAULT'],
        },
      ],
      // Android's backup would copy the web view's data (its cookies: a signed-in
      // session) to another device; see also plugins/withoutDataTransfer.
      allowBackup: false,
      // The back action goes to the app's own handling, not to a system animation.
      predictiveBackGestureEnabled: false,
      permissions: [
        ...(location ? LOCATION_PERMISSIONS : []),
        ...(mediaCapture ? MEDIA_CAPTURE_PERMISSIONS : []),
      ],
      // Permissions the template would add and nothing here needs. Uploads go through
      // the system's file chooser and camera app, which need none: with CAMERA
      // declared, the web view would instead have to ask for it before offering the camera.
      blockedPermissions: [
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.SYSTEM_ALERT_WINDOW',
        // Off for the site: no library may bring them in either.
        ...(location ? [] : LOCATION_PERMISSIONS),
        ...(mediaCapture ? [] : MEDIA_CAPTURE_PERMISSIONS),
      ],
    },
    plugins: [
      // Listed before OneSignal's plugin so that its change to the Xcode project
      // runs after OneSignal's (the mods of later plugins run first).
      './plugins/withoutUnsetTeam',
      // OneSignal's plugin goes first of the rest, as it asks.
      [
        'onesignal-expo-plugin',
        {
          mode: apnsMode,
          disableLocation: true,
          iPhoneDeploymentTarget: IOS_DEPLOYMENT_TARGET,
          smallIcons: ['./assets/notification-icon.png'],
        },
      ],
      ['expo-status-bar', { style: 'light' }],
      [
        'expo-splash-screen',
        { backgroundColor: BLACK, image: './assets/splash-icon.png', imageWidth: 200 },
      ],
      'expo-system-ui',
      // The development build's own URI scheme (exp+<slug>) on both platforms,
      // which the QR code of `npm start` opens; Android's comes from the plugin after it.
      'expo-dev-client',
      './plugins/withDevClientScheme',
      ['./plugins/withDisplayName', site.appName],
      './plugins/withReleaseSigning',
      './plugins/withCameraQueries',
      './plugins/withoutDataTransfer',
      ['./plugins/withLocationHosts', linkHosts],
      ...(site.pushOpensInApp === true ? ['./plugins/withoutPushLaunchUrls'] : []),
    ],
  };
}
