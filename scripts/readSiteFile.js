// The one way to read site.config.json outside the bundle: app.config.ts and
// every script. A leading byte-order mark is dropped (editors on Windows save
// one), broken JSON is reported by line and column, and every problem comes as
// a ConfigError, which every command prints without a stack trace.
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
 * @param {string} folder a project folder (this one, or a prebuilt copy)
 * @returns {import('../src/siteConfig').SiteConfig}
 */
function readSiteFile(folder) {
  const file = path.join(folder, FILE_NAME);
  if (!fs.existsSync(file)) throw new ConfigError(`${FILE_NAME} is missing in ${folder}.`);
  const contents = parseSiteFile(fs.readFileSync(file, 'utf8'));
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

module.exports = { readSiteFile, parseSiteFile, runWithSiteFile, ConfigError };
