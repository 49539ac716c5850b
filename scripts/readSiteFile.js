// The scripts' way to site.config.json: read from a project folder and checked.
const fs = require('node:fs');
const path = require('node:path');

const { readSiteConfig } = require('../src/siteConfig');

/**
 * @param {string} folder a project folder (this one, or a prebuilt copy)
 * @returns {import('../src/siteConfig').SiteConfig}
 */
function readSiteFile(folder) {
  return readSiteConfig(JSON.parse(fs.readFileSync(path.join(folder, 'site.config.json'), 'utf8')));
}

module.exports = { readSiteFile };
