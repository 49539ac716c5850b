// npm run check:release: fails while the app is not ready for the stores:
// example values, a build number below the committed one, images the build or
// the stores refuse, an upload key that does not open, a push environment for
// development; then, with nothing of that left, the native projects a
// production build generates from this configuration.
const fs = require('node:fs');
const path = require('node:path');

const { brandImageProblems, templateImages } = require('./brandImages');
const { committedBuildNumber } = require('./committedSite');
const { imageContentProblems } = require('./imageContents');
const { plistValue } = require('./native-checks/read');
const { readSiteFile, runWithSiteFile } = require('./readSiteFile');
const { releaseProblems } = require('./releaseCheck');
const { prebuiltProblems } = require('./releasePrebuild');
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
    committedBuildNumber: committedBuildNumber(root),
  });
  const uploadKey = uploadKeyProblems(root, process.env);
  imageContentProblems(root).then((contentProblems) => {
    const problems = [
      ...release.problems,
      ...brandImageProblems(root),
      ...contentProblems,
      ...uploadKey.problems,
    ];
    for (const note of uploadKey.notes) console.log(note);
    for (const warning of [...release.warnings, ...uploadKey.warnings]) {
      console.warn(`warning: ${warning}`);
    }
    if (problems.length === 0) {
      console.log('generating the native projects for production, to check them (a few seconds)');
      const prebuilt = prebuiltProblems(root, process.env);
      problems.push(...prebuilt.problems);
      if (prebuilt.summary) console.log(prebuilt.summary);
    }
    for (const problem of problems) console.error(`not ready for a release: ${problem}`);
    if (problems.length > 0) process.exit(1);
    console.log(
      `${site.appName} ${site.version} (${site.buildNumber}) is ready for a release build.`,
    );
  });
});
