// The brand images, under fixed names, at the sizes the stores and the
// platforms expect (docs/shipping.md lists them), and the template's own images,
// known by their contents, that a release must not ship.
const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');

const { readPngInfo } = require('./png');

const IMAGES = [
  // App Store Connect rejects an app icon with an alpha channel.
  { file: 'icon.png', size: 1024, opaque: true },
  { file: 'android-icon-foreground.png', size: 512 },
  { file: 'android-icon-background.png', size: 512 },
  { file: 'android-icon-monochrome.png', size: 432 },
  { file: 'splash-icon.png', size: 1024 },
  { file: 'notification-icon.png', size: 96 },
  // The picture over the site while the device is offline, shown scaled to cover the screen.
  { file: 'ConnectionLost.png' },
];

// SHA-256 of the images this project comes with.
const TEMPLATE_IMAGE_DIGESTS = new Set([
  '119462bb78eb240a65c869fc067ee599639b3cb5a41953f25c07b17d2a8c7e0f',
  '9e3d0315a33c6799de601dd34cd8bf8cc3a8d16f3bf75592baec2ceb7240b391',
  'fb139c2dee362ebf2070e23b96da6fc0d43f8492de38b8af1fd7223e19b5861d',
  '6371fc2c12e33ad2215a86c281db3d682a81bebe7c957a842c13b8bf00cceb83',
  '5f4c0a732b6325bf4071d9124d2ae67e037cb24fcc9c482ef82bea742109a3b8',
  'd2c33002d238b2e80eeee24fb510251ad84a63c3c5fc2120b05ae0b6733c292e',
  '774dbacb35d8fcb2f26f301877cbe97fcf2d9a2ae5b24e1c8277abec0dbf705c',
]);

const imagePath = (/** @type {string} */ root, /** @type {string} */ file) =>
  path.join(root, 'assets', file);

/**
 * What is wrong with the brand images of a project: one line an image.
 * @param {string} root the project folder
 * @returns {string[]}
 */
function brandImageProblems(root) {
  const problems = [];
  for (const { file, size, opaque } of IMAGES) {
    const where = imagePath(root, file);
    if (!fs.existsSync(where)) {
      problems.push(`assets/${file} is missing`);
      continue;
    }
    let info;
    try {
      info = readPngInfo(fs.readFileSync(where));
    } catch {
      problems.push(`assets/${file} is not a PNG image`);
      continue;
    }
    if (size && (info.width !== size || info.height !== size)) {
      problems.push(
        `assets/${file} must be ${size} x ${size}; it is ${info.width} x ${info.height}`,
      );
    }
    if (opaque && info.hasAlpha) {
      problems.push(`assets/${file} must have no alpha channel (save it as RGB)`);
    }
  }
  return problems;
}

/** @param {Buffer} contents */
const isTemplateImage = (contents) =>
  TEMPLATE_IMAGE_DIGESTS.has(crypto.createHash('sha256').update(contents).digest('hex'));

/**
 * The brand images of a project that are still the template's own.
 * @param {string} root
 * @returns {string[]} their paths, as assets/<name>
 */
function templateImages(root) {
  return IMAGES.map(({ file }) => file)
    .filter((file) => {
      const where = imagePath(root, file);
      return fs.existsSync(where) && isTemplateImage(fs.readFileSync(where));
    })
    .map((file) => `assets/${file}`);
}

module.exports = { IMAGES, brandImageProblems, templateImages, isTemplateImage };
