// The name users see under the icon, in any language. The native projects
// themselves are named from the app config's ASCII `name`.
const { AndroidConfig, withInfoPlist, withStringsXml } = require('expo/config-plugins');

/**
 * The app_name string resource for a name as written. Expo's writer escapes
 * what aapt2 would misread (quotes, apostrophes, "@", "?", backslashes);
 * aapt2 still refuses two or more "%" unless the string is marked as no
 * format ("%100 Yerli %50" is a name, not a format).
 * @param {string} displayName
 */
function displayNameResource(displayName) {
  const item = AndroidConfig.Resources.buildResourceItem({ name: 'app_name', value: displayName });
  item.$.formatted = 'false';
  return item;
}

/** @type {import('expo/config-plugins').ConfigPlugin<string>} */
function withDisplayName(config, displayName) {
  config = withInfoPlist(config, (plist) => {
    plist.modResults.CFBundleDisplayName = displayName;
    return plist;
  });
  return withStringsXml(config, (strings) => {
    strings.modResults = AndroidConfig.Strings.setStringItem(
      [displayNameResource(displayName)],
      strings.modResults,
    );
    return strings;
  });
}

module.exports = withDisplayName;
module.exports.displayNameResource = displayNameResource;
