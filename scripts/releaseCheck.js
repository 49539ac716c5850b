// What stops a store release: example values still in site.config.json, the
// template's own brand images, a push environment other than production, in
// the environment or in generated iOS entitlements. Plain functions over plain
// values.

const { homePageHost } = require('../src/siteConfig');

/** Hosts that only ever stand for "some site". */
const EXAMPLE_HOST = /(^|\.)example\.(com|net|org)$/;
const PLACEHOLDER_PUSH_APP_ID = '00000000-0000-0000-0000-000000000000';
const EXAMPLE_ID = /^com\.example(\.|$)/i;
const EXAMPLE_APP_NAME = 'Site';

/**
 * Whether a field still holds the committed example's value (or one like it).
 * @param {import('../src/siteConfig').SiteConfig} site
 * @param {'homePageUrl' | 'pushAppId' | 'androidPackage' | 'iosBundleId' | 'appName'} field
 */
function isExampleValue(site, field) {
  if (field === 'homePageUrl') return EXAMPLE_HOST.test(homePageHost(site));
  if (field === 'pushAppId') return site.pushAppId === PLACEHOLDER_PUSH_APP_ID;
  if (field === 'appName') return site.appName.trim() === EXAMPLE_APP_NAME;
  return EXAMPLE_ID.test(site[field]);
}

/**
 * @param {import('../src/siteConfig').SiteConfig} site
 * @param {{
 *   apnsMode: string | undefined,
 *   templateImages: string[],
 *   entitlements: { file: string, apsEnvironment: string | undefined }[],
 *   committedBuildNumber?: number,
 * }} build
 *   templateImages: the brand images still the template's; entitlements: those
 *   of a generated ios/ folder, if there is one; committedBuildNumber: the
 *   buildNumber of site.config.json as git last committed it
 * @returns {{ problems: string[], warnings: string[] }}
 */
function releaseProblems(site, build) {
  const problems = [];
  if (isExampleValue(site, 'homePageUrl')) {
    problems.push(
      `homePageUrl is still the example site (${site.homePageUrl}): set your site's address`,
    );
  }
  if (isExampleValue(site, 'appName')) {
    problems.push(
      `appName is still the template's name (${site.appName}): set the name users see under the icon`,
    );
  }
  if (isExampleValue(site, 'pushAppId')) {
    problems.push('pushAppId is still the placeholder: set your OneSignal app id');
  }
  for (const field of /** @type {const} */ (['androidPackage', 'iosBundleId'])) {
    if (isExampleValue(site, field)) {
      problems.push(`${field} is still an example id (${site[field]}): set your own`);
    }
  }
  const committed = build.committedBuildNumber;
  if (committed !== undefined && site.buildNumber < committed) {
    problems.push(
      `buildNumber ${site.buildNumber} is lower than the ${committed} git last committed: the stores refuse an upload that does not raise it`,
    );
  }
  if (!site.appleTeamId) {
    problems.push('appleTeamId is missing: a signed iOS build needs your Apple Developer team id');
  }
  if (build.apnsMode !== 'production') {
    problems.push(
      `ONESIGNAL_APNS_MODE is ${JSON.stringify(build.apnsMode ?? 'development')}: store builds need "production"`,
    );
  }
  for (const image of build.templateImages) {
    problems.push(
      `${image} is still the template's image: npm run setup draws the site's own from its logo, or replace it by hand`,
    );
  }
  for (const { file, apsEnvironment } of build.entitlements) {
    if (apsEnvironment === 'development') {
      problems.push(
        `aps-environment is "development" in ${file}: generate ios/ again with ONESIGNAL_APNS_MODE=production npm run prebuild`,
      );
    }
  }
  const warnings =
    site.webInspection !== false
      ? [
          'page inspection is on in release builds (webInspection in site.config.json): anyone with the phone and a USB cable can inspect the site in Chrome',
        ]
      : [];
  return { problems, warnings };
}

module.exports = { releaseProblems, isExampleValue };
