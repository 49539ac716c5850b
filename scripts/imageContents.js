// What the brand images' headers do not show: that each one decodes (a cut-off
// or damaged file stops the prebuild), and that the notification icon has a
// shape to show (Android draws the small icon from its alpha alone, so an
// opaque one is a white square).
const fs = require('node:fs');
const path = require('node:path');
const sharp = require('sharp');

const { IMAGES } = require('./brandImages');

/**
 * @param {string} root the project folder
 * @returns {Promise<string[]>} one line a fault
 */
async function imageContentProblems(root) {
  const problems = [];
  for (const { file } of IMAGES) {
    const where = path.join(root, 'assets', file);
    if (!fs.existsSync(where)) continue;
    let stats;
    try {
      stats = await sharp(where).stats();
    } catch (error) {
      problems.push(
        `assets/${file} does not decode as an image (${error instanceof Error ? error.message : error})`,
      );
      continue;
    }
    if (file === 'notification-icon.png' && stats.isOpaque) {
      problems.push(
        'assets/notification-icon.png is opaque: Android draws only its alpha, so it shows a white square; draw it white on transparency (npm run setup draws it from the logo)',
      );
    }
  }
  return problems;
}

module.exports = { imageContentProblems };
