// The buildNumber of site.config.json as git last committed it, for the
// release check: the stores refuse an upload that does not raise it. None in a
// copy without git, or before the file was ever committed.
const { spawnSync } = require('node:child_process');

const { decodeSiteFile, parseSiteFile } = require('./readSiteFile');

/**
 * @param {string} root the project folder
 * @returns {number | undefined}
 */
function committedBuildNumber(root) {
  const shown = spawnSync('git', ['show', 'HEAD:./site.config.json'], { cwd: root });
  if (shown.error || shown.status !== 0) return undefined;
  try {
    const committed = parseSiteFile(decodeSiteFile(shown.stdout));
    const number = /** @type {{ buildNumber?: unknown }} */ (committed)?.buildNumber;
    return Number.isInteger(number) ? /** @type {number} */ (number) : undefined;
  } catch {
    // A broken committed file says nothing about the build number.
    return undefined;
  }
}

module.exports = { committedBuildNumber };
