// The one way to read site.config.json outside the bundle: app.config.ts and
// every script. A leading byte-order mark is dropped (editors on Windows save
// one), a file in another encoding than UTF-8 or broken JSON is reported (by
// line and column), and every problem comes as a ConfigError, which every
// command prints without a stack trace.
const fs = require('node:fs');
const path = require('node:path');

const { readSiteConfig } = require('../src/siteConfig');

const FILE_NAME = 'site.config.json';

class ConfigError extends Error {
  constructor(/** @type {string} */ message) {
    super(message);
    // Expo CLI prints a ConfigError's message alone, without the stack.
    this.name = 'ConfigError';
  }
}

/**
 * Line and column (both from 1) of a position in a text.
 * @param {string} text
 * @param {number} position
 */
function lineAndColumn(text, position) {
  const before = text.slice(0, position).split(/\r\n|\r|\n/);
  return { line: before.length, column: (before.at(-1)?.length ?? 0) + 1 };
}

/**
 * Where parsing goes wrong when the parser does not say (Node 20 names no
 * position for a stray token): the shortest start of the text that fails for
 * another reason than ending too early ends just after the fault.
 * @param {string} json
 */
function faultPosition(json) {
  const failsInside = (/** @type {number} */ length) => {
    try {
      JSON.parse(json.slice(0, length));
      return false;
    } catch (error) {
      const position = /at position (\d+)/.exec(String(error));
      return position ? Number(position[1]) < length : !/end of JSON input/.test(String(error));
    }
  };
  let [low, high] = [0, json.length];
  while (low < high) {
    const middle = Math.floor((low + high) / 2);
    if (failsInside(middle + 1)) high = middle;
    else low = middle + 1;
  }
  return low;
}

/**
 * Where the first comment ("//" or "/*") outside a string starts, or -1.
 * @param {string} json
 */
function commentPosition(json) {
  let inString = false;
  for (let at = 0; at < json.length; at++) {
    const char = json[at];
    if (inString) {
      if (char === '\\') at++;
      else if (char === '"') inString = false;
    } else if (char === '"') {
      inString = true;
    } else if (char === '/' && (json[at + 1] === '/' || json[at + 1] === '*')) {
      return at;
    }
  }
  return -1;
}

/**
 * @param {string} text the file's contents
 * @param {string} fileName how messages name the file
 * @returns {unknown}
 */
function parseSiteFile(text, fileName = FILE_NAME) {
  const json = text.replace(/^\uFEFF/, '');
  try {
    return JSON.parse(json);
  } catch (error) {
    const message = error instanceof Error ? error.message : String(error);
    const comment = commentPosition(json);
    if (comment >= 0) {
      const where = lineAndColumn(json, comment);
      throw new ConfigError(
        `${fileName}:${where.line}:${where.column}: not valid JSON (JSON has no comments: take out the comment that starts here).`,
      );
    }
    // Node 20 says "at position N"; later versions add "(line L column C)".
    const position = /at position (\d+)/.exec(message);
    const at = position ? Number(position[1]) : faultPosition(json);
    const where = lineAndColumn(json, at);
    const reason = /^Unexpected token/.test(message)
      ? `unexpected ${JSON.stringify(json[at])}`
      : message.replace(/\s*(?:in JSON )?at position \d+.*$/s, '');
    throw new ConfigError(`${fileName}:${where.line}:${where.column}: not valid JSON (${reason}).`);
  }
}

/**
 * The text of the file, which must be UTF-8 (editors on Windows may save
 * UTF-16, or a Turkish code page).
 * @param {Buffer} contents
 * @param {string} fileName how messages name the file
 */
function decodeSiteFile(contents, fileName = FILE_NAME) {
  const utf16 =
    (contents[0] === 0xff && contents[1] === 0xfe) ||
    (contents[0] === 0xfe && contents[1] === 0xff) ||
    (contents.length >= 2 && (contents[0] === 0 || contents[1] === 0));
  if (utf16) {
    throw new ConfigError(
      `${fileName} is saved as UTF-16: save it as UTF-8 (in Notepad: File, Save as, Encoding: UTF-8).`,
    );
  }
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(contents);
  } catch {
    throw new ConfigError(`${fileName} is not UTF-8 text: save it as UTF-8.`);
  }
}

/**
 * @param {string} folder a project folder (this one, or a prebuilt copy)
 * @returns {import('../src/siteConfig').SiteConfig}
 */
function readSiteFile(folder) {
  const file = path.join(folder, FILE_NAME);
  if (!fs.existsSync(file)) throw new ConfigError(`${FILE_NAME} is missing in ${folder}.`);
  const contents = parseSiteFile(decodeSiteFile(fs.readFileSync(file)));
  try {
    return readSiteConfig(contents);
  } catch (error) {
    throw new ConfigError(error instanceof Error ? error.message : String(error));
  }
}

/**
 * Runs a script's body; a ConfigError ends it with its message alone.
 * @param {() => void} body
 */
function runWithSiteFile(body) {
  try {
    body();
  } catch (error) {
    if (!(error instanceof ConfigError)) throw error;
    console.error(error.message);
    process.exit(1);
  }
}

module.exports = { readSiteFile, parseSiteFile, decodeSiteFile, runWithSiteFile, ConfigError };
