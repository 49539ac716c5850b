// @ts-check
// What each field of site.config.json takes, one rule a field, and the
// settings that are wrong together.

const {
  HOME_PAGE_URL,
  CANONICAL_UUID,
  ANDROID_PACKAGE,
  JAVA_KEYWORDS,
  IOS_BUNDLE_ID,
  VERSION,
  APPLE_TEAM_ID,
  HOST_NAME,
  CERTIFICATE_FINGERPRINT,
  HANDED_OFF_HOSTS,
  PUSH_PERMISSION_ASKS,
  MAX_BUILD_NUMBER,
  optionalListOf,
  optionalSwitch,
  isUserAgentText,
  hostFormProblem,
  urlHost,
} = require('./fieldForms');

/**
 * @typedef {object} SiteConfig
 * @property {string} homePageUrl
 * @property {string} pushAppId
 * @property {string} appName
 * @property {string} androidPackage
 * @property {string} iosBundleId
 * @property {string} version
 * @property {number} buildNumber
 * @property {string} [appleTeamId]
 * @property {string[]} [linkHosts]
 * @property {string[]} [androidCertificateFingerprints]
 * @property {boolean} [location]
 * @property {string | { appendToEngine: string }} [userAgent]
 * @property {boolean} [webInspection]
 * @property {string} [easProjectId]
 * @property {boolean} [pushOpensInApp]
 * @property {'none' | 'atStart' | 'bySite'} [pushPermission]
 * @property {boolean} [siteBridge]
 * @property {boolean} [pullToRefresh]
 * @property {boolean} [mediaCapture]
 * @property {boolean} [systemSignIn]
 */

/** @type {Record<keyof SiteConfig, (value: unknown) => string | null>} */
const FIELD_RULES = {
  homePageUrl: (value) => {
    const hostProblem = hostFormProblem(urlHost(value));
    if (hostProblem) return hostProblem;
    const authority = typeof value === 'string' ? /^https:\/\/([^/?#]*)/i.exec(value)?.[1] : '';
    if (authority?.includes('@')) {
      return 'must have no user name or password before the host (for example https://www.shop.com.tr)';
    }
    if (authority && /:\d*$/.test(authority)) {
      return 'must have no port: the files that open links in the app are only read from the standard https port, 443 (for example https://www.shop.com.tr)';
    }
    return typeof value === 'string' && HOME_PAGE_URL.test(value)
      ? null
      : 'must be an absolute https address of a domain name, not an IP address (App Links, Universal Links and the site files need one), with no path, query or fragment (for example https://www.shop.com.tr)';
  },
  pushAppId: (value) =>
    typeof value === 'string' && CANONICAL_UUID.test(value)
      ? null
      : 'must be a OneSignal app id: a lower-case UUID, as OneSignal shows it',
  appName: (value) =>
    typeof value === 'string' &&
    value.trim() !== '' &&
    value.length <= 30 &&
    !/[\x00-\x1f]/.test(value)
      ? null
      : 'must be the name users see: 1 to 30 characters, in any language',
  androidPackage: (value) =>
    typeof value === 'string' &&
    ANDROID_PACKAGE.test(value) &&
    !value.split('.').some((part) => JAVA_KEYWORDS.has(part))
      ? null
      : 'must be an Android package name: two or more parts joined by ".", each starting with a letter and made of letters, digits and "_", none a Java keyword such as "new" (for example com.shop.app)',
  iosBundleId: (value) =>
    typeof value === 'string' && IOS_BUNDLE_ID.test(value) && value.length <= 155
      ? null
      : 'must be an iOS bundle id: two or more parts joined by ".", made of letters, digits and "-" (for example com.shop.app)',
  version: (value) =>
    typeof value === 'string' && VERSION.test(value)
      ? null
      : 'must be three numbers joined by ".", such as 1.0.0',
  buildNumber: (value) => {
    if (Number.isInteger(value) && Number(value) > MAX_BUILD_NUMBER) {
      return `must be at most ${MAX_BUILD_NUMBER}, the largest versionCode Google Play takes`;
    }
    return Number.isInteger(value) && Number(value) > 0
      ? null
      : 'must be a positive whole number (Android versionCode and iOS build number); raise it for every upload';
  },
  appleTeamId: (value) =>
    value === undefined || (typeof value === 'string' && APPLE_TEAM_ID.test(value))
      ? null
      : 'must be the 10 upper-case letters and digits of the Apple Developer team id',
  linkHosts: (value) => {
    const wrongForm = Array.isArray(value)
      ? value.map((host) => (typeof host === 'string' ? hostFormProblem(host) : null)).find(Boolean)
      : null;
    if (wrongForm) return wrongForm;
    const handedOff = Array.isArray(value)
      ? value.find((host) => HANDED_OFF_HOSTS.includes(host))
      : null;
    if (handedOff) {
      return `must not hold ${handedOff}: the app hands its links to another app (src/links/linkTable.js), so they could never open here`;
    }
    return optionalListOf(
      (host) => typeof host === 'string' && HOST_NAME.test(host),
      'must be a list of domain names (no IP address) whose https links open in the app, in lower case and ASCII (for example ["shop.com.tr"])',
    )(value);
  },
  location: (value) =>
    value === undefined || typeof value === 'boolean'
      ? null
      : 'must be true (the site may ask for the location) or false',
  userAgent: (value) =>
    value === undefined ||
    isUserAgentText(value) ||
    (typeof value === 'object' &&
      value !== null &&
      Object.keys(value).join() === 'appendToEngine' &&
      isUserAgentText(/** @type {{ appendToEngine: unknown }} */ (value).appendToEngine))
      ? null
      : 'must be the text the site receives as the user agent, in printable ASCII ("random", the default), or {"appendToEngine": "KitapDuragi/1.0"} for the web view\'s own with that text after it',
  webInspection: optionalSwitch("Chrome's remote inspector may attach to the page on Android"),
  pushOpensInApp: optionalSwitch('a tapped notification opens its page in the app'),
  pushPermission: (value) =>
    value === undefined || PUSH_PERMISSION_ASKS.includes(/** @type {string} */ (value))
      ? null
      : 'must be "none" (the app never asks for notification permission), "atStart" (once the first page has loaded) or "bySite" (when the site asks through window.SiteApp)',
  siteBridge: optionalSwitch("the site's pages get window.SiteApp"),
  pullToRefresh: optionalSwitch('pulling the page down from its top reloads it'),
  mediaCapture: optionalSwitch("the site's pages may use the camera and microphone"),
  systemSignIn: optionalSwitch(
    "Google, Facebook and Microsoft sign-in open in the system's authentication session",
  ),
  easProjectId: (value) =>
    value === undefined || (typeof value === 'string' && CANONICAL_UUID.test(value))
      ? null
      : 'must be the project id that `eas init` prints: a lower-case UUID',
  androidCertificateFingerprints: optionalListOf(
    (fingerprint) => typeof fingerprint === 'string' && CERTIFICATE_FINGERPRINT.test(fingerprint),
    'must be a list of SHA-256 certificate fingerprints as keytool and Play Console show them (32 pairs of upper-case hex digits joined by ":")',
  ),
};

// Settings that are each fine alone and wrong together.
/** @type {((site: SiteConfig) => string | null)[]} */
const CONFLICTS = [
  (site) =>
    site.pushPermission === 'bySite' && site.siteBridge !== true
      ? 'pushPermission "bySite" needs siteBridge true: the site asks through window.SiteApp, which only siteBridge gives its pages (or set pushPermission to "atStart")'
      : null,
];

module.exports = { FIELD_RULES, CONFLICTS };
