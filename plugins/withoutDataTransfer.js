// Keeps the web view's data (app_webview: cookies, local storage, a signed-in
// session) on this phone. allowBackup="false" (app.config.ts) stops cloud
// backups, but from Android 12 on it no longer stops the copy to a new phone
// (device-to-device transfer): these extraction rules exclude every file there
// too, and from cloud backups for good measure.
const fs = require('node:fs');
const path = require('node:path');
const { withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

const RULES_NAME = 'data_extraction_rules';
const DOMAINS = ['root', 'file', 'database', 'sharedpref', 'external'];
const DEVICE_DOMAINS = ['device_root', 'device_file', 'device_database', 'device_sharedpref'];

const excludeAll = (domains) =>
  domains.map((domain) => `    <exclude domain="${domain}" path="." />`).join('\n');

const RULES = `<?xml version="1.0" encoding="utf-8"?>
<data-extraction-rules>
  <cloud-backup>
${excludeAll([...DOMAINS, ...DEVICE_DOMAINS])}
  </cloud-backup>
  <device-transfer>
${excludeAll([...DOMAINS, ...DEVICE_DOMAINS])}
  </device-transfer>
</data-extraction-rules>
`;

/** @type {import('expo/config-plugins').ConfigPlugin} */
module.exports = function withoutDataTransfer(config) {
  config = withAndroidManifest(config, (android) => {
    const application = android.modResults.manifest.application?.[0];
    if (application) application.$['android:dataExtractionRules'] = `@xml/${RULES_NAME}`;
    return android;
  });
  return withDangerousMod(config, [
    'android',
    (android) => {
      const folder = path.join(android.modRequest.platformProjectRoot, 'app/src/main/res/xml');
      fs.mkdirSync(folder, { recursive: true });
      fs.writeFileSync(path.join(folder, `${RULES_NAME}.xml`), RULES);
      return android;
    },
  ]);
};
