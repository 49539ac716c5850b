// Reading what `expo prebuild` generated.
const fs = require('node:fs');
const path = require('node:path');

/** A reader of the generated files under `root`; a missing file reads as ''. */
function reader(root) {
  return (relativePath) => {
    const file = path.join(root, relativePath);
    return fs.existsSync(file) ? fs.readFileSync(file, 'utf8') : '';
  };
}

/** The text of the element right after <key>name</key> in a plist. */
function plistValue(plist, key) {
  const match = new RegExp(`<key>${key}</key>\\s*<(\\w+)(?:/>|>([\\s\\S]*?)</\\1>)`).exec(plist);
  return match ? (match[2] ?? match[1]).trim() : undefined;
}

/** Every value of a build setting in an Xcode project. */
function buildSettingValues(pbxproj, name) {
  return [...pbxproj.matchAll(new RegExp(`\\b${name} = ([^;]*);`, 'g'))].map((m) =>
    m[1].replace(/^"|"$/g, ''),
  );
}

const XML_ENTITIES = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'" };

/**
 * What aapt2 makes of the string resource `name` in a strings.xml: its value,
 * or why it would stop the build (a reference, an unescaped apostrophe, a
 * format of several unnumbered arguments). Follows aapt2's ResourceParser and StringBuilder: quotes keep
 * whitespace and are dropped, a backslash escapes the next character, and
 * whitespace outside quotes folds to one space.
 * @param {string} stringsXml
 * @param {string} name
 * @returns {{ value?: string, problem?: string }}
 */
function androidStringValue(stringsXml, name) {
  const element = new RegExp(`<string name="${name}"([^>]*)>([\\s\\S]*?)</string>`).exec(
    stringsXml,
  );
  if (!element) return { problem: `no string ${name}` };
  const raw = element[2].replace(/&(amp|lt|gt|quot|apos);/g, (_, entity) => XML_ENTITIES[entity]);
  if (/^\s*[@?]/.test(raw)) return { problem: `aapt2 reads ${raw} as a reference` };
  let value = '';
  let quoted = false;
  let space = false;
  const add = (/** @type {string} */ text) => {
    value += (space ? ' ' : '') + text;
    space = false;
  };
  for (let at = 0; at < raw.length; at++) {
    const char = raw[at];
    if (char === '\\') {
      const next = raw[++at] ?? '';
      add(next === 'n' ? '\n' : next === 't' ? '\t' : next);
    } else if (char === '"') {
      quoted = !quoted;
    } else if (char === "'" && !quoted) {
      return { problem: `aapt2 refuses the unescaped apostrophe in ${raw}` };
    } else if (!quoted && /\s/.test(char)) {
      space = value !== '';
    } else {
      add(char);
    }
  }
  const arguments_ = [...value.matchAll(/%(?![%n])(\d+\$)?/g)];
  if (
    !element[1].includes('formatted="false"') &&
    arguments_.length > 1 &&
    arguments_.some((m) => !m[1])
  ) {
    return { problem: `aapt2 refuses ${raw} as a format of several unnumbered arguments` };
  }
  return { value };
}

module.exports = { reader, plistValue, buildSettingValues, androidStringValue };
