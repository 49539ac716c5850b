// npm run site-files: writes site-files/.well-known/, for the site owner to
// publish at https://<each link host>/.well-known/ (see "Links into the app").
const fs = require('node:fs');
const path = require('node:path');

const { appLinkHosts } = require('../src/siteConfig');
const { readSiteFile, runWithSiteFile } = require('./readSiteFile');
const { siteFiles } = require('./siteFiles');

const root = path.join(__dirname, '..');
runWithSiteFile(() => {
  const site = readSiteFile(root);
  const { files, missing } = siteFiles(site);
  if (missing.length > 0) {
    for (const field of missing) console.error(`site.config.json needs ${field}`);
    process.exit(1);
  }

  const folder = path.join(root, 'site-files', '.well-known');
  fs.mkdirSync(folder, { recursive: true });
  for (const [name, contents] of Object.entries(files)) {
    fs.writeFileSync(path.join(folder, name), contents);
    console.log(`wrote ${path.relative(root, path.join(folder, name))}`);
  }
  console.log(
    `Publish them at ${appLinkHosts(site)
      .map((host) => `https://${host}/.well-known/`)
      .join(' and ')}`,
  );
});
