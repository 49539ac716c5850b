// Checks what `expo prebuild` generated from app.config.ts, site.config.json and
// the plugins: the settings that only show on a device, read from the native
// projects.
// Usage: node scripts/check-native-projects.js <folder holding android/ and ios/> [earlier ids...]
// The earlier ids are bundle ids of an earlier prebuild that must be gone.
const getDefaultScheme = require('expo-dev-client/getDefaultScheme');

const { appLinkHosts, projectName, projectSlug } = require('../src/siteConfig');
const { sharedSchemes } = require('./native-checks/devClientScheme');
const { readSiteFile } = require('./readSiteFile');
const checkAndroid = require('./native-checks/android');
const checkIos = require('./native-checks/ios');

const [root, ...staleIds] = process.argv.slice(2);
if (!root) {
  console.error(
    'usage: node scripts/check-native-projects.js <prebuilt project folder> [earlier ids...]',
  );
  process.exit(2);
}
const site = readSiteFile(root);

const failures = [];
let passed = 0;
function check(what, ok) {
  if (ok) passed += 1;
  else failures.push(what);
}

const linkHosts = appLinkHosts(site);
checkAndroid(root, site, check, { staleIds, linkHosts });
checkIos(root, site, check, { projectName: projectName(site), staleIds, linkHosts });

const devClientScheme = getDefaultScheme({ slug: projectSlug(site) });
sharedSchemes(root, projectName(site).replace(/[^A-Za-z0-9]/g, '')).then((shared) => {
  check(
    `Android and iOS share the development build's scheme ${devClientScheme}, which npm start's QR code opens (shared: ${shared})`,
    shared.includes(devClientScheme),
  );
  for (const failure of failures) console.error(`native project check failed: ${failure}`);
  console.log(`native project checks: ${passed} passed, ${failures.length} failed`);
  process.exit(failures.length === 0 ? 0 : 1);
});
