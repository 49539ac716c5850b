// @ts-check
// The forms the fields of site.config.json take, and the small rules that
// several fields share.

const { handedOffHosts } = require('../links/linkTable');

// https, a domain name (its last part a top-level domain: letters, or an
// "xn--" form; no IP address), nothing after it but an optional "/".
const HOME_PAGE_URL =
  /^https:\/\/(?:[a-z0-9](?:[a-z0-9-]*[a-z0-9])?\.)+(?:[a-z]{2,63}|xn--[a-z0-9-]{1,59})\/?$/;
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
const HOST_NAME = /^(?:[a-z0-9](?:[a-z0-9-]*[a-z0-9])?\.)+(?:[a-z]{2,63}|xn--[a-z0-9-]{1,59})$/;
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

module.exports = {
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
};
