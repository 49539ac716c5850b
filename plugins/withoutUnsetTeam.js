// Without an Apple team (fine until a signed iOS build), OneSignal's plugin
// writes DEVELOPMENT_TEAM = undefined into its extension, which Xcode takes
// for a team named "undefined". Leave the setting out instead, as the app
// target does.
const { withXcodeProject } = require('expo/config-plugins');

/** @type {import('expo/config-plugins').ConfigPlugin} */
module.exports = function withoutUnsetTeam(config) {
  return withXcodeProject(config, (xcode) => {
    const configurations = xcode.modResults.pbxXCBuildConfigurationSection();
    for (const configuration of Object.values(configurations)) {
      const settings = configuration?.buildSettings;
      if (
        settings &&
        (settings.DEVELOPMENT_TEAM === undefined || settings.DEVELOPMENT_TEAM === 'undefined')
      ) {
        delete settings.DEVELOPMENT_TEAM;
      }
    }
    return xcode;
  });
};
