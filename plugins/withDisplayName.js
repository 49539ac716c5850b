// The name users see under the icon, in any language. The native projects
// themselves are named from the app config's ASCII `name`.
const { AndroidConfig, withInfoPlist, withStringsXml } = require('expo/config-plugins');

/** @type {import('expo/config-plugins').ConfigPlugin<string>} */
module.exports = function withDisplayName(config, displayName) {
  config = withInfoPlist(config, (plist) => {
    plist.modResults.CFBundleDisplayName = displayName;
    return plist;
  });
  return withStringsXml(config, (strings) => {
    strings.modResults = AndroidConfig.Strings.setStringItem(
      [AndroidConfig.Resources.buildResourceItem({ name: 'app_name', value: displayName })],
      strings.modResults,
    );
    return strings;
  });
};
