// npm run check:release: fails while the app is not ready for the stores.
const fs = require('node:fs');
const path = require('node:path');

const { readSiteFile } = require('./readSiteFile');
const { pageInspectionSetting, releaseProblems } = require('./releaseCheck');

const root = path.join(__dirname, '..');
const site = readSiteFile(root);
const { problems, warnings } = releaseProblems(site, {
  apnsMode: process.env.ONESIGNAL_APNS_MODE,
  pageInspection: pageInspectionSetting(
    fs.readFileSync(path.join(root, 'src/settings.ts'), 'utf8'),
  ),
});

for (const warning of warnings) console.warn(`warning: ${warning}`);
for (const problem of problems) console.error(`not ready for a release: ${problem}`);
if (problems.length > 0) process.exit(1);
console.log(`${site.appName} ${site.version} (${site.buildNumber}) is ready for a release build.`);
