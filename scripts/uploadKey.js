// The Android upload key as a local release build finds it (plugins/
// withReleaseSigning.js): each of storeFile, storePassword, keyAlias and
// keyPassword from its ANDROID_UPLOAD_* variable, else from the properties
// file (ANDROID_UPLOAD_KEY_PROPERTIES, default upload-key.properties beside
// package.json). Checked before a build trips on it: the key store must be
// there, and, where keytool is on PATH, open with the password and hold the alias.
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
 * set (a cloud build signs with the key it manages).
 * @param {string} root the project folder
 * @param {Record<string, string | undefined>} env
 */
function uploadKeySettings(root, env) {
  const named = env.ANDROID_UPLOAD_KEY_PROPERTIES;
  // Gradle reads the variable's file relative to android/app/.
  const file = named
    ? path.resolve(root, 'android/app', named)
    : path.join(root, 'upload-key.properties');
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
 * Runs keytool on the key store, the passwords in its environment (never on
 * its command line, which other users can read); null when keytool is not on PATH.
 * @param {string[]} args
 * @param {Record<string, string | undefined>} env with the passwords
 */
function keytool(args, env) {
  const run = spawnSync('keytool', ['-J-Duser.language=en', ...args], {
    env,
    encoding: 'utf8',
    timeout: 30_000,
  });
  if (run.error && /** @type {NodeJS.ErrnoException} */ (run.error).code === 'ENOENT') return null;
  const said = `${run.stdout ?? ''}${run.stderr ?? ''}`;
  return { ok: run.status === 0, said, error: /keytool error: (?:[\w.]+: )?(.*)/.exec(said)?.[1] };
}

/**
 * What stops a release build with this upload key, and what could not be checked.
 * @param {string} root
 * @param {Record<string, string | undefined>} env
 * @returns {{ problems: string[], warnings: string[] }}
 */
function uploadKeyProblems(root, env) {
  const settings = uploadKeySettings(root, env);
  if (!settings) return { problems: [], warnings: [] };
  const { values, source } = settings;
  const missing = Object.keys(KEYS).filter(
    (key) => !values[/** @type {keyof typeof KEYS} */ (key)],
  );
  if (missing.length > 0) {
    return {
      problems: [
        `${source} has no ${missing.join(', ')}: a release build needs all four (see docs/shipping.md#signing)`,
      ],
      warnings: [],
    };
  }
  const { storeFile = '', storePassword = '', keyAlias = '', keyPassword = '' } = values;
  const store = path.isAbsolute(storeFile) ? storeFile : path.join(root, storeFile);
  if (!fs.existsSync(store)) {
    const folder = path.dirname(store);
    const stores = fs.existsSync(folder)
      ? fs.readdirSync(folder).filter((name) => /\.(keystore|jks|p12|pfx)$/i.test(name))
      : [];
    const near = nearestName(path.basename(store), stores);
    return {
      problems: [
        `storeFile ${storeFile} in ${source} does not exist${path.isAbsolute(storeFile) ? '' : ' beside package.json'}${near ? `: did you mean ${near}?` : ''}`,
      ],
      warnings: [],
    };
  }
  const secrets = {
    ...env,
    SITE_APP_STORE_PASSWORD: storePassword,
    SITE_APP_KEY_PASSWORD: keyPassword,
  };
  const open = ['-keystore', store, '-storepass:env', 'SITE_APP_STORE_PASSWORD'];
  const listed = keytool(['-list', '-v', ...open], secrets);
  if (!listed) {
    return {
      problems: [],
      warnings: [
        `keytool is not on PATH (it comes with the JDK): the store password and key alias in ${source} were not checked`,
      ],
    };
  }
  if (!listed.ok) {
    return {
      problems: [
        `storePassword in ${source} does not open ${storeFile}: ${listed.error ?? listed.said.trim()}`,
      ],
      warnings: [],
    };
  }
  const aliases = [...listed.said.matchAll(/^Alias name: (.*)$/gm)].map((m) => m[1]);
  // Key stores keep aliases in lower case and find them in any case.
  if (!aliases.includes(keyAlias.toLowerCase())) {
    return {
      problems: [
        `keyAlias ${keyAlias} in ${source} is not in ${storeFile}, which holds ${aliases.join(', ') || 'no key'}`,
      ],
      warnings: [],
    };
  }
  const signed = keytool(
    ['-certreq', '-alias', keyAlias, ...open, '-keypass:env', 'SITE_APP_KEY_PASSWORD'],
    secrets,
  );
  if (signed && !signed.ok) {
    return {
      problems: [
        `keyPassword in ${source} does not open the key ${keyAlias}: ${signed.error ?? signed.said.trim()}`,
      ],
      warnings: [],
    };
  }
  return { problems: [], warnings: [] };
}

module.exports = { readProperties, uploadKeySettings, uploadKeyProblems };
