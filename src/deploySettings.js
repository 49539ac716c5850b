// @ts-check
// The settings a deployer chooses at build time, and their checks. Plain
// CommonJS so that app.config.ts can load it too: a bad value then stops the
// build itself, and the app checks the same rules again when it starts.

const DEFAULT_HOME_PAGE_URL = 'https://www.example.com';
// Placeholder: OneSignal answers it with an invalid-app error until a real id is set.
const DEFAULT_PUSH_APP_ID = '00000000-0000-0000-0000-000000000000';

// https, a host name (and an optional port), nothing after it but an optional "/".
const HOME_PAGE_URL_PATTERN =
  /^https:\/\/[a-z0-9](?:[a-z0-9-]*[a-z0-9])?(?:\.[a-z0-9](?:[a-z0-9-]*[a-z0-9])?)+(?::\d{1,5})?\/?$/;
const CANONICAL_UUID_PATTERN = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;

/**
 * @param {string | undefined} value EXPO_PUBLIC_HOME_PAGE_URL
 * @returns {string}
 */
function readHomePageUrl(value) {
  const url = value || DEFAULT_HOME_PAGE_URL;
  if (!HOME_PAGE_URL_PATTERN.test(url)) {
    throw new Error(
      `EXPO_PUBLIC_HOME_PAGE_URL must be an absolute https address of a host, with no path, query or fragment (for example ${DEFAULT_HOME_PAGE_URL}); got "${url}".`,
    );
  }
  return url;
}

/**
 * @param {string | undefined} value EXPO_PUBLIC_PUSH_APP_ID
 * @returns {string}
 */
function readPushAppId(value) {
  const id = value || DEFAULT_PUSH_APP_ID;
  if (!CANONICAL_UUID_PATTERN.test(id)) {
    throw new Error(
      `EXPO_PUBLIC_PUSH_APP_ID must be a OneSignal app id, a lower-case UUID such as ${DEFAULT_PUSH_APP_ID}; got "${id}".`,
    );
  }
  return id;
}

module.exports = { readHomePageUrl, readPushAppId };
