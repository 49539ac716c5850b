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

module.exports = { reader, plistValue, buildSettingValues };
