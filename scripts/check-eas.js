// Resolves every build profile of eas.json for both platforms, offline, as
// EAS CLI does, and checks what the cloud build must do like a local one.
const { EasJsonAccessor, EasJsonUtils } = require('@expo/eas-json');
const fs = require('node:fs');
const path = require('node:path');

const root = path.join(__dirname, '..');
const localPrebuild = JSON.parse(fs.readFileSync(path.join(root, 'package.json'), 'utf8')).scripts
  .prebuild;
const template = /--template (\S+)/.exec(localPrebuild)?.[1];

async function main() {
  const accessor = EasJsonAccessor.fromProjectPath(root);
  const failures = [];
  const profiles = await EasJsonUtils.getBuildProfileNamesAsync(accessor);
  for (const expected of ['development', 'preview', 'production']) {
    if (!profiles.includes(expected)) failures.push(`eas.json has no "${expected}" profile`);
  }
  for (const name of profiles) {
    for (const platform of ['android', 'ios']) {
      const profile = await EasJsonUtils.getBuildProfileAsync(accessor, platform, name);
      const where = `${name} (${platform})`;
      if (!template || !profile.prebuildCommand?.includes(`--template ${template}`)) {
        failures.push(`${where} does not prebuild from the pinned template ${template}`);
      }
      const apnsMode = profile.env?.ONESIGNAL_APNS_MODE;
      if (name === 'production' && apnsMode !== 'production') {
        failures.push(`${where} builds with ONESIGNAL_APNS_MODE ${apnsMode}, not production`);
      }
      console.log(`${where}: ${profile.distribution}, push ${apnsMode}`);
    }
  }
  for (const failure of failures) console.error(`eas.json check failed: ${failure}`);
  process.exit(failures.length === 0 ? 0 : 1);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
