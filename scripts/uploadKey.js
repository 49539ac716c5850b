// The Android upload key as a local release build finds it (plugins/
// withReleaseSigning.js): each of storeFile, storePassword, keyAlias and
// keyPassword from its ANDROID_UPLOAD_* variable, else from the properties
// file (ANDROID_UPLOAD_KEY_PROPERTIES, default upload-key.properties beside
// package.json). Checked before a build trips on it: the key store must be
// there, and, where the JDK is, open with its password and give up the key
// under its alias with the key password, as Gradle's signing opens it.
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const { nearestName } = require('../src/siteConfig/nearestName');

const KEYS = /** @type {const} */ ({
  storeFile: 'ANDROID_UPLOAD_STORE_FILE',
  storePassword: 'ANDROID_UPLOAD_STORE_PASSWORD',
  keyAlias: 'ANDROID_UPLOAD_KEY_ALIAS',
  keyPassword: 'ANDROID_UPLOAD_KEY_PASSWORD',
});

/**
 * The keys and values of a Java properties file, as Properties.load reads them
 * (comments, "=", ":" or blanks between key and value, backslash escapes and
 * continued lines).
 * @param {string} text
 * @returns {Map<string, string>}
 */
function readProperties(text) {
  const values = new Map();
  const lines = text.replace(/\\(?:\r\n|\r|\n)[ \t\f]*/g, '').split(/\r\n|\r|\n/);
  const unescape = (/** @type {string} */ part) =>
    part.replace(/\\(u[0-9a-fA-F]{4}|.)/g, (_, escaped) =>
      escaped.length === 5
        ? String.fromCharCode(parseInt(escaped.slice(1), 16))
        : ({ t: '\t', n: '\n', r: '\r', f: '\f' }[escaped] ?? escaped),
    );
  for (const line of lines) {
    const trimmed = line.replace(/^[ \t\f]+/, '');
    if (trimmed === '' || trimmed.startsWith('#') || trimmed.startsWith('!')) continue;
    const match = /^((?:\\.|[^\\=: \t\f])*)[ \t\f]*[=: \t\f]?[ \t\f]*(.*)$/.exec(trimmed);
    if (match) values.set(unescape(match[1] ?? ''), unescape(match[2] ?? ''));
  }
  return values;
}

/**
 * The upload key's settings, and where they come from; null when nothing is
 * set (a cloud build signs with the key it manages). A properties file that
 * ANDROID_UPLOAD_KEY_PROPERTIES names must be there.
 * @param {string} root the project folder
 * @param {Record<string, string | undefined>} env
 */
function uploadKeySettings(root, env) {
  const named = env.ANDROID_UPLOAD_KEY_PROPERTIES;
  // Gradle reads the variable's file relative to android/app/.
  const file = named
    ? path.resolve(root, 'android/app', named)
    : path.join(root, 'upload-key.properties');
  if (named && !fs.existsSync(file)) {
    return {
      missing: `ANDROID_UPLOAD_KEY_PROPERTIES names ${named}, which does not exist (Gradle reads a relative path from android/app/; here ${file})`,
    };
  }
  const fileName = named ? `${named} (ANDROID_UPLOAD_KEY_PROPERTIES)` : 'upload-key.properties';
  const properties = fs.existsSync(file) ? readProperties(fs.readFileSync(file, 'utf8')) : null;
  const fromEnvironment = Object.values(KEYS).some((variable) => env[variable]);
  if (!properties && !fromEnvironment) return null;
  /** @type {Partial<Record<keyof typeof KEYS, string>>} */
  const values = {};
  for (const [key, variable] of Object.entries(KEYS)) {
    const value = env[variable] || properties?.get(key);
    if (value) values[/** @type {keyof typeof KEYS} */ (key)] = value;
  }
  return { values, source: properties ? fileName : 'the ANDROID_UPLOAD_* variables' };
}

/**
 * Opens the key store and the key with the JDK (scripts/OpenUploadKey.java),
 * the passwords in its environment (never on its command line, which other
 * users can read). Its one line, or null when no JDK runs it.
 * @param {string} store
 * @param {string} alias
 * @param {{ storePassword: string, keyPassword: string }} passwords
 * @param {Record<string, string | undefined>} env
 */
function openKey(store, alias, { storePassword, keyPassword }, env) {
  const java = env.JAVA_HOME ? path.join(env.JAVA_HOME, 'bin', 'java') : 'java';
  const run = spawnSync(java, [path.join(__dirname, 'OpenUploadKey.java'), store, alias], {
    env: { ...env, SITE_APP_STORE_PASSWORD: storePassword, SITE_APP_KEY_PASSWORD: keyPassword },
    encoding: 'utf8',
    // Compiling the file takes a second, many more on a busy machine.
    timeout: 300_000,
  });
  if (run.error && /** @type {NodeJS.ErrnoException} */ (run.error).code === 'ENOENT') return null;
  const said = (run.stdout ?? '').trim();
  if (run.status === 0 && said !== '') return said;
  // A Java runtime without the JDK's compiler cannot run the source file.
  if (/compiler|javac|Unrecognized option/i.test(run.stderr ?? '')) return null;
  if (run.signal) return `java was stopped (${run.signal}) before it answered`;
  return `java said: ${(run.stderr ?? '').trim().split('\n')[0] ?? run.error}`;
}

const NO_KEY =
  'no upload key is set (upload-key.properties or the ANDROID_UPLOAD_* variables): a local release build stops until there is one (docs/shipping.md#signing); a cloud build (eas build) signs with the key EAS keeps for the app';

/**
 * What stops a release build with this upload key, what could not be checked,
 * and a line when there is none.
 * @param {string} root
 * @param {Record<string, string | undefined>} env
 * @returns {{ problems: string[], warnings: string[], notes: string[] }}
 */
function uploadKeyProblems(root, env) {
  const settings = uploadKeySettings(root, env);
  const refused = (/** @type {string} */ problem) => ({
    problems: [problem],
    warnings: [],
    notes: [],
  });
  if (!settings) return { problems: [], warnings: [], notes: [NO_KEY] };
  if ('missing' in settings) return refused(settings.missing);
  const { values, source } = settings;
  const missing = Object.keys(KEYS).filter(
    (key) => !values[/** @type {keyof typeof KEYS} */ (key)],
  );
  if (missing.length > 0) {
    return refused(
      `${source} has no ${missing.join(', ')}: a release build needs all four (see docs/shipping.md#signing)`,
    );
  }
  const { storeFile = '', storePassword = '', keyAlias = '', keyPassword = '' } = values;
  const store = path.isAbsolute(storeFile) ? storeFile : path.join(root, storeFile);
  if (!fs.existsSync(store)) {
    const folder = path.dirname(store);
    const stores = fs.existsSync(folder)
      ? fs.readdirSync(folder).filter((name) => /\.(keystore|jks|p12|pfx)$/i.test(name))
      : [];
    const near = nearestName(path.basename(store), stores);
    return refused(
      `storeFile ${storeFile} in ${source} does not exist${path.isAbsolute(storeFile) ? '' : ' beside package.json'}${near ? `: did you mean ${near}?` : ''}`,
    );
  }
  const opened = openKey(store, keyAlias, { storePassword, keyPassword }, env);
  if (opened === null) {
    return {
      problems: [],
      warnings: [
        `no JDK runs here (java, which comes with keytool): the passwords and key alias in ${source} were not checked`,
      ],
      notes: [],
    };
  }
  const [outcome = '', ...rest] = opened.split(' ');
  /** @type {Record<string, string>} */
  const said = {
    'not-a-key-store': `storeFile ${storeFile} in ${source} is not a key store (PKCS12 or JKS)`,
    'store-password': `storePassword in ${source} does not open ${storeFile}: the key store password is incorrect`,
    'no-alias': `keyAlias ${keyAlias} in ${source} is not in ${storeFile}, which holds ${rest.join(' ') || 'no key'}`,
    'not-a-key': `keyAlias ${keyAlias} in ${source} names a certificate in ${storeFile}, not a private key`,
    'key-password':
      keyPassword !== storePassword && rest[0]?.toLowerCase() === 'pkcs12'
        ? `keyPassword in ${source} does not open the key ${keyAlias} in ${storeFile}: a PKCS12 store (what keytool makes) has one password, so keytool gave the key the store's and ignored -keypass; set keyPassword to the storePassword`
        : `keyPassword in ${source} does not open the key ${keyAlias} in ${storeFile}`,
  };
  if (outcome === 'ok') return { problems: [], warnings: [], notes: [] };
  return refused(said[outcome] ?? `${storeFile} could not be opened (${opened})`);
}

module.exports = { readProperties, uploadKeySettings, uploadKeyProblems };
