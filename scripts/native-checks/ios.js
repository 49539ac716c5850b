// What the generated iOS project must say.
const fs = require('node:fs');
const path = require('node:path');

const { buildSettingValues, plistValue, reader } = require('./read');

const EXTENSION = 'OneSignalNotificationServiceExtension';
const REQUIRED_REASON_APIS = [
  'NSPrivacyAccessedAPICategoryFileTimestamp',
  'NSPrivacyAccessedAPICategoryUserDefaults',
  'NSPrivacyAccessedAPICategorySystemBootTime',
  'NSPrivacyAccessedAPICategoryDiskSpace',
];

/**
 * @param {string} root
 * @param {import('../../src/siteConfig').SiteConfig} site
 * @param {{ projectName: string, staleIds: string[], linkHosts: string[] }} expected
 */
module.exports = function checkIos(root, site, check, expected) {
  const read = reader(root);
  const projects = fs
    .readdirSync(path.join(root, 'ios'))
    .filter((entry) => entry.endsWith('.xcodeproj'));
  const appName = expected.projectName.replace(/[^A-Za-z0-9]/g, '');
  check(
    `iOS has one Xcode project, ${appName}.xcodeproj (found: ${projects})`,
    projects.join() === `${appName}.xcodeproj`,
  );

  const infoPlist = read(`ios/${appName}/Info.plist`);
  const extensionPlist = read(`ios/${EXTENSION}/${EXTENSION}-Info.plist`);
  const entitlements = read(`ios/${appName}/${appName}.entitlements`);
  const pbxproj = read(`ios/${appName}.xcodeproj/project.pbxproj`);
  const privacy = read(`ios/${appName}/PrivacyInfo.xcprivacy`);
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
  for (const key of ['NSCameraUsageDescription', 'NSMicrophoneUsageDescription']) {
    const calls = /görüntülü görüşme/.test(plistValue(infoPlist, key) ?? '');
    check(
      site.mediaCapture
        ? `iOS's ${key} speaks of the site's calls and scanners, as its pages may use them`
        : `iOS's ${key} speaks of file inputs only, as the site's pages may not use it`,
      calls === (site.mediaCapture === true),
    );
  }
  const locationText = plistValue(infoPlist, 'NSLocationWhenInUseUsageDescription');
  check(
    site.location
      ? 'iOS says, in Turkish, why the site may ask for the location'
      : 'iOS says nothing of the location, which the site does not use',
    site.location ? (locationText ?? '').length > 0 : locationText === undefined,
  );
  check('iOS push entitlement is set', /<key>aps-environment<\/key>/.test(entitlements));
  check(
    site.pushOpensInApp
      ? 'iOS: OneSignal leaves a tapped notification’s launch URL to the app'
      : 'iOS: OneSignal opens a tapped notification’s launch URL itself',
    (plistValue(infoPlist, 'OneSignal_suppress_launch_urls') === 'true') ===
      (site.pushOpensInApp === true),
  );
  const domains =
    /<key>com\.apple\.developer\.associated-domains<\/key>\s*<array>([\s\S]*?)<\/array>/.exec(
      entitlements,
    )?.[1] ?? '';
  const domainsOf = (service) =>
    [...domains.matchAll(new RegExp(`<string>${service}:([^<]+)</string>`, 'g'))].map((m) => m[1]);
  const applinks = domainsOf('applinks');
  check(
    `iOS opens Universal Links to ${expected.linkHosts} (found: ${applinks})`,
    applinks.join() === expected.linkHosts.join(),
  );
  const webcredentials = domainsOf('webcredentials');
  check(
    `iOS fills saved passwords and passkeys of ${expected.linkHosts} (found: ${webcredentials})`,
    webcredentials.join() === expected.linkHosts.join(),
  );

  // The site's own identity, in the app and in its one notification extension.
  check(
    `iOS shows the app as "${site.appName}"`,
    plistValue(infoPlist, 'CFBundleDisplayName') === site.appName,
  );
  for (const [what, plist] of [
    ['app', infoPlist],
    ['notification extension', extensionPlist],
  ]) {
    check(
      `iOS ${what} version is ${site.version}`,
      plistValue(plist, 'CFBundleShortVersionString') === site.version,
    );
    check(
      `iOS ${what} build number is ${site.buildNumber}`,
      plistValue(plist, 'CFBundleVersion') === String(site.buildNumber),
    );
  }
  const extensions =
    pbxproj.match(/productType = "com\.apple\.product-type\.app-extension";/g) ?? [];
  check(
    `iOS has exactly one notification extension (found ${extensions.length})`,
    extensions.length === 1,
  );
  check(
    'iOS notification extension is in the project',
    pbxproj.includes(`${EXTENSION}.appex`) &&
      read(`ios/${EXTENSION}/NotificationService.swift`) !== '',
  );
  const bundleIds = new Set(buildSettingValues(pbxproj, 'PRODUCT_BUNDLE_IDENTIFIER'));
  check(
    `iOS bundle ids are ${site.iosBundleId} and its extension's (found: ${[...bundleIds]})`,
    bundleIds.size === 2 &&
      bundleIds.has(site.iosBundleId) &&
      bundleIds.has(`${site.iosBundleId}.${EXTENSION}`),
  );
  const everything = pbxproj + entitlements + read(`ios/${EXTENSION}/${EXTENSION}.entitlements`);
  for (const stale of expected.staleIds) {
    check(`iOS project keeps nothing of the earlier id ${stale}`, !everything.includes(stale));
  }
  const teams = buildSettingValues(pbxproj, 'DEVELOPMENT_TEAM');
  if (site.appleTeamId) {
    check(
      `iOS signs every target with team ${site.appleTeamId} (found: ${[...new Set(teams)]})`,
      teams.length >= 4 && teams.every((team) => team === site.appleTeamId),
    );
  } else {
    check(
      `iOS names no team while the site has none (found: ${[...new Set(teams)]})`,
      teams.length === 0,
    );
  }
  const targets = new Set(buildSettingValues(pbxproj, 'IPHONEOS_DEPLOYMENT_TARGET'));
  check(`iOS targets share one deployment target (found: ${[...targets]})`, targets.size === 1);

  check(
    'iOS privacy manifest says the app does not track',
    /<key>NSPrivacyTracking<\/key>\s*<false\/>/.test(privacy),
  );
  for (const api of REQUIRED_REASON_APIS) {
    check(
      `iOS privacy manifest gives reasons for ${api}`,
      privacy.includes(`<string>${api}</string>`),
    );
  }
};
