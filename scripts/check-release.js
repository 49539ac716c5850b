// npm run check:release: fails while the app is not ready for the stores:
// example values, images the build or the stores refuse, an upload key that does
// not open, a push environment for development.
const fs = require('node:fs');
const path = require('node:path');

const { brandImageProblems, templateImages } = require('./brandImages');
const { imageContentProblems } = require('./imageContents');
const { plistValue } = require('./native-checks/read');
const { readSiteFile, runWithSiteFile } = require('./readSiteFile');
const { releaseProblems } = require('./releaseCheck');
const { uploadKeyProblems } = require('./uploadKey');

const root = path.join(__dirname, '..');

/** The entitlements of a generated ios/ folder (none without one). */
function iosEntitlements() {
  const ios = path.join(root, 'ios');
  if (!fs.existsSync(ios)) return [];
  return fs
    .readdirSync(ios, { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .flatMap((folder) =>
      fs
        .readdirSync(path.join(ios, folder.name))
        .filter((name) => name.endsWith('.entitlements'))
        .map((name) => `ios/${folder.name}/${name}`),
    )
    .map((file) => ({
      file,
      apsEnvironment: plistValue(fs.readFileSync(path.join(root, file), 'utf8'), 'aps-environment'),
    }));
}

runWithSiteFile(() => {
  const site = readSiteFile(root);
  const release = releaseProblems(site, {
    apnsMode: process.env.ONESIGNAL_APNS_MODE,
    templateImages: templateImages(root),
    entitlements: iosEntitlements(),
  });
  const uploadKey = uploadKeyProblems(root, process.env);
  imageContentProblems(root).then((contentProblems) => {
    const problems = [
      ...release.problems,
      ...brandImageProblems(root),
      ...contentProblems,
      ...uploadKey.problems,
    ];
    for (const warning of [...release.warnings, ...uploadKey.warnings]) {
      console.warn(`warning: ${warning}`);
    }
    for (const problem of problems) console.error(`not ready for a release: ${problem}`);
    if (problems.length > 0) process.exit(1);
    console.log(
      `${site.appName} ${site.version} (${site.buildNumber}) is ready for a release build.`,
    );
  });
});
