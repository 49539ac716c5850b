// What the stores, the launchers and the image check want of the brand images
// that setup draws, read back from the files: the image and release checks'
// rules, and what only pixels show (no alpha where a store refuses it, white
// shapes on transparency where Android draws the alpha alone, the adaptive
// icon inside its safe zone, the notification icon inside its padding).
const fs = require('node:fs');
const path = require('node:path');
const sharp = require('sharp');

const { brandImageProblems, templateImages } = require('../brandImages');
const { imageContentProblems } = require('../imageContents');
const { SAFE_ZONE } = require('./drawBrandImages');

/**
 * Facts of an image's pixels: whether it has alpha and some see-through part,
 * how far its visible pixels reach from the middle (a share of its width),
 * whether they are all white, and whether its outer `margin` share is clear.
 * @param {string} file
 * @param {number} margin
 */
async function pixelFacts(file, margin = 0) {
  const { data, info } = await sharp(file)
    .ensureAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  const { width, height } = info;
  const edge = Math.round(width * margin);
  let [reach, clear, white, marginClear] = [0, 0, true, true];
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const at = (y * width + x) * 4;
      if (data[at + 3] === 0) {
        clear += 1;
        continue;
      }
      reach = Math.max(reach, Math.hypot(x + 0.5 - width / 2, y + 0.5 - height / 2) / width);
      white &&= data[at] === 255 && data[at + 1] === 255 && data[at + 2] === 255;
      marginClear &&= x >= edge && y >= edge && x < width - edge && y < height - edge;
    }
  }
  const metadata = await sharp(file).metadata();
  return {
    hasAlpha: metadata.hasAlpha === true,
    clearShare: clear / (width * height),
    reach,
    white,
    marginClear,
  };
}

/**
 * @param {string} root a project folder
 * @returns {Promise<string[]>} one line a fault
 */
async function drawnImageProblems(root) {
  const problems = [
    ...brandImageProblems(root),
    ...(await imageContentProblems(root)),
    ...templateImages(root).map((image) => `${image} is still the template's image`),
  ];
  if (problems.length > 0) return problems;
  const facts = async (/** @type {string} */ name, margin = 0) =>
    pixelFacts(path.join(root, 'assets', name), margin);
  const want = (/** @type {boolean} */ ok, /** @type {string} */ problem) =>
    ok || problems.push(problem);

  for (const name of ['icon.png', 'android-icon-background.png', 'ConnectionLost.png']) {
    want(!(await facts(name)).hasAlpha, `assets/${name} has alpha; it is drawn opaque`);
  }
  for (const name of ['android-icon-foreground.png', 'android-icon-monochrome.png']) {
    const { reach } = await facts(name);
    want(
      reach <= SAFE_ZONE / 2,
      `assets/${name} reaches ${reach.toFixed(3)} of its width from the middle, past the safe zone's ${(SAFE_ZONE / 2).toFixed(3)}`,
    );
  }
  for (const name of ['android-icon-monochrome.png', 'notification-icon.png']) {
    const { white, clearShare } = await facts(name);
    want(white && clearShare > 0.2, `assets/${name} must be a white shape on transparency`);
  }
  // 2 of the notification icon's 24 dp stay clear all round.
  want(
    (await facts('notification-icon.png', 2 / 24)).marginClear,
    'assets/notification-icon.png reaches into its padding',
  );
  want(
    (await facts('splash-icon.png')).clearShare > 0,
    'assets/splash-icon.png must show the launch screen around its badge',
  );
  const picture = await sharp(path.join(root, 'assets/ConnectionLost.png')).metadata();
  want(
    picture.width === 1080 && picture.height === 1920,
    'assets/ConnectionLost.png must be 1080 x 1920',
  );
  want(
    fs.existsSync(path.join(root, 'assets/ConnectionLost.svg')),
    'assets/ConnectionLost.svg is missing',
  );
  return problems;
}

module.exports = { drawnImageProblems, pixelFacts };
