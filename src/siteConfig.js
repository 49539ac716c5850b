// @ts-check
// The checks on site.config.json, the one file that holds what differs from
// one site to the next. Plain CommonJS so that app.config.ts, the scripts and
// the app itself load the same rules: a bad value stops every build.

const { handedOffHosts } = require('./links/linkTable');
const { nearestName } = require('./nearestName');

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

// https, a host name, nothing after it but an optional "/".
const HOME_PAGE_URL =
  /^https:\/\/[a-z0-9](?:[a-z0-9-]*[a-z0-9])?(?:\.[a-z0-9](?:[a-z0-9-]*[a-z0-9])?)+\/?$/;
const CANONICAL_UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;
// Android: two or more segments, each a Java identifier of letters, digits and "_".
const ANDROID_PACKAGE = /^[a-zA-Z][a-zA-Z0-9_]*(?:\.[a-zA-Z][a-zA-Z0-9_]*)+$/;
// Apple: letters, digits, "-" and ".", in reverse-DNS form.
// Java keywords cannot be parts of a package name (Android builds its classes there).
const JAVA_KEYWORDS = new Set(
  (
    'abstract assert boolean break byte case catch char class const continue default do double ' +
    'else enum extends false final finally float for goto if implements import instanceof int ' +
    'interface long native new null package private protected public return short static ' +
    'strictfp super switch synchronized this throw throws transient true try void volatile while'
  ).split(' '),
);
const IOS_BUNDLE_ID = /^[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)+$/;
const VERSION = /^(?:0|[1-9]\d{0,3})\.(?:0|[1-9]\d{0,3})\.(?:0|[1-9]\d{0,3})$/;
const APPLE_TEAM_ID = /^[A-Z0-9]{10}$/;
const HOST_NAME = /^[a-z0-9](?:[a-z0-9-]*[a-z0-9])?(?:\.[a-z0-9](?:[a-z0-9-]*[a-z0-9])?)+$/;
// SHA-256, as keytool and Play Console show it: 32 upper-case hex pairs joined by ":".
const CERTIFICATE_FINGERPRINT = /^[0-9A-F]{2}(?::[0-9A-F]{2}){31}$/;
// Links to these hosts open other apps (the link table), never this one.
const HANDED_OFF_HOSTS = handedOffHosts();

/**
 * A rule for an optional array: every item must pass `test`.
 * @param {(item: unknown) => boolean} test
 * @param {string} problem
 */
const optionalListOf = (test, problem) => (/** @type {unknown} */ value) =>
  value === undefined || (Array.isArray(value) && value.every(test)) ? null : problem;
/**
 * A rule for an optional boolean switch.
 * @param {string} meaning what `true` does
 */
const optionalSwitch = (meaning) => (/** @type {unknown} */ value) =>
  value === undefined || typeof value === 'boolean' ? null : `must be true (${meaning}) or false`;
const PUSH_PERMISSION_ASKS = ['none', 'atStart', 'bySite'];
// What a header may carry: printable ASCII, no line breaks.
const USER_AGENT_TEXT = /^[\x20-\x7e]{1,500}$/;
/** @param {unknown} value */
const isUserAgentText = (value) =>
  typeof value === 'string' && USER_AGENT_TEXT.test(value) && value.trim() === value;
// Google Play's largest versionCode.
const MAX_BUILD_NUMBER = 2_100_000_000;

/**
 * Why a host name is not in the form the file takes (ASCII, lower case), with
 * that form; null when it is. The "xn--" form comes from Node's URL module:
 * the file is checked at build time, where Node runs (never in the app).
 * @param {string} host
 */
function hostFormProblem(host) {
  if (/[^\x00-\x7f]/.test(host)) {
    const nodeUrl = globalThis.process?.getBuiltinModule?.('node:url');
    const ascii = nodeUrl?.domainToASCII(host);
    return `must use the ASCII form of an internationalised host name${ascii ? ` (here ${ascii})` : ' (its "xn--" form)'}`;
  }
  return /[A-Z]/.test(host)
    ? `must be in lower case, as host names are (here ${host.toLowerCase()})`
    : null;
}

/** @param {unknown} value */
const urlHost = (value) =>
  typeof value === 'string' ? (/^https?:\/\/([^/:?#]+)/i.exec(value)?.[1] ?? '') : '';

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
      : 'must be an absolute https address of a host, with no path, query or fragment (for example https://www.shop.com.tr)';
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
      'must be a list of host names whose https links open in the app, in lower case and ASCII (for example ["shop.com.tr"])',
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

/**
 * What is wrong with one value of a field, as readSiteConfig says it; null
 * when it is fine.
 * @param {keyof SiteConfig} name
 * @param {unknown} value
 */
function fieldProblem(name, value) {
  const problem = FIELD_RULES[name](value);
  return problem && `${name} ${problem}; got ${JSON.stringify(value)}`;
}

/**
 * Checks the contents of site.config.json and returns them; throws one error
 * that names every field that is wrong, and what is wrong with it.
 * @param {unknown} file
 * @returns {SiteConfig}
 */
function readSiteConfig(file) {
  if (typeof file !== 'object' || file === null || Array.isArray(file)) {
    throw new Error('site.config.json must hold one JSON object.');
  }
  const fields = /** @type {Record<string, unknown>} */ (file);
  const problems = [];
  for (const name of /** @type {(keyof SiteConfig)[]} */ (Object.keys(FIELD_RULES))) {
    const problem = fieldProblem(name, fields[name]);
    if (problem) problems.push(problem);
  }
  for (const name of Object.keys(fields)) {
    if (name in FIELD_RULES) continue;
    const near = nearestName(name, Object.keys(FIELD_RULES));
    problems.push(
      `${name} is not a field of site.config.json${near ? `: did you mean ${near}?` : ''}`,
    );
  }
  if (problems.length === 0) {
    for (const conflict of CONFLICTS) {
      const problem = conflict(/** @type {SiteConfig} */ (fields));
      if (problem) problems.push(problem);
    }
  }
  if (problems.length > 0) {
    const sentences = problems.map((problem) => (problem.endsWith('?') ? problem : `${problem}.`));
    throw new Error(`site.config.json: ${sentences.join(' ')}`);
  }
  return /** @type {SiteConfig} */ (fields);
}

// Letters that carry no accent to strip: they have no decomposition.
const LATIN_LETTERS = { ı: 'i', ß: 'ss', æ: 'ae', œ: 'oe', ø: 'o', đ: 'd', ł: 'l', þ: 'th' };

/**
 * The app's name in plain ASCII letters, digits and spaces ("Örnek Mağaza" →
 * "Ornek Magaza"), for the native projects' names; the Android package's last
 * part when the name has no Latin letters or digits.
 * @param {SiteConfig} site
 * @returns {string}
 */
function projectName(site) {
  const ascii = site.appName
    .replace(/[ıßæœøđłþ]/gi, (letter) => {
      const plain = LATIN_LETTERS[/** @type {keyof typeof LATIN_LETTERS} */ (letter.toLowerCase())];
      return letter === letter.toLowerCase() ? plain : plain.toUpperCase();
    })
    .normalize('NFKD')
    .replace(/[^A-Za-z0-9 ]+/g, '')
    .replace(/\s+/g, ' ')
    .trim();
  return /[A-Za-z]/.test(ascii)
    ? ascii
    : (site.androidPackage.split('.').pop() ?? 'App').replace(/_/g, '');
}

/**
 * @param {SiteConfig} site
 * @returns {string} the project name in lower case joined by "-" ("ornek-magaza").
 */
function projectSlug(site) {
  return projectName(site).toLowerCase().replace(/ /g, '-');
}

/**
 * The hosts whose https links open in the app: the home page's, then linkHosts.
 * @param {SiteConfig} site
 * @returns {string[]}
 */
function appLinkHosts(site) {
  return [...new Set([homePageHost(site), ...(site.linkHosts ?? [])])];
}

/**
 * The home page's host name, without its port.
 * @param {SiteConfig} site
 * @returns {string}
 */
function homePageHost(site) {
  return site.homePageUrl.replace(/^https:\/\//, '').replace(/[:/].*$/, '');
}

module.exports = {
  readSiteConfig,
  fieldProblem,
  projectName,
  projectSlug,
  appLinkHosts,
  homePageHost,
};
