// Every brand image, drawn with sharp from one logo and a brand colour, at the
// names and sizes of scripts/brandImages.js.
const fs = require('node:fs');
const sharp = require('sharp');

const { brandPalette, connectionLostSvg } = require('./connectionLost');
const { mayBeSvg, svgReferenceProblem } = require('./svgReferences');

// The logo is read at this size, whatever it comes as.
const WORK = 1024;
// Share of the logo's pixels that must be see-through: the notification icon
// and the themed icon are its shape alone, and a logo without a transparent
// ground would give a white square.
const MIN_TRANSPARENT_SHARE = 0.1;
// An adaptive icon's layers are 108 dp; launchers may cut all but a circle of
// 66 dp in the middle.
const SAFE_ZONE = 66 / 108;
// A notification icon is 24 dp with 2 dp of padding all round.
const NOTIFICATION_CONTENT = 20 / 24;

/**
 * @typedef {{ pixels: Buffer, size: number, radius: number, box: { left: number, top: number, width: number, height: number } }} Logo
 *   pixels: RGBA at size x size; radius: how far from the middle its visible pixels reach; box: where they are
 */

/**
 * Reads a logo file; a problem says what is wrong with it and what to give
 * instead. sharp gets the file's bytes, never its path: an SVG read from a
 * path may draw the files beside it (scripts/setup/svgReferences.js).
 * @param {string} file where it is
 * @param {string} shown how the deployer named it
 * @returns {Promise<{ logo: Logo } | { problem: string }>}
 */
async function readLogo(file, shown = file) {
  const want = 'give a square PNG (at least 1024 x 1024) or SVG, with a transparent background';
  if (!fs.existsSync(file) || !fs.statSync(file).isFile()) {
    const looked = shown === file ? '' : ` (looked for ${file})`;
    return { problem: `The logo ${shown} does not exist${looked}: ${want}` };
  }
  const bytes = fs.readFileSync(file);
  // Before sharp parses it at all.
  const refusal = mayBeSvg(bytes) ? svgReferenceProblem(bytes) : null;
  if (refusal) return { problem: `The logo ${shown} is refused: ${refusal}` };
  let metadata;
  try {
    metadata = await sharp(bytes).metadata();
  } catch {
    return { problem: `The logo ${shown} is not an image: ${want}` };
  }
  const { format, width = 0, height = 0 } = metadata;
  if (format !== 'png' && format !== 'svg') {
    return { problem: `The logo ${shown} is ${format.toUpperCase()}: ${want}` };
  }
  if (Math.abs(width - height) > Math.max(width, height) * 0.005) {
    return { problem: `The logo ${shown} is ${width} x ${height}, not square: ${want}` };
  }
  if (format === 'png' && width < WORK) {
    return { problem: `The logo ${shown} is ${width} x ${height}, too small: ${want}` };
  }
  const density = format === 'svg' ? await svgDensity(bytes, width) : undefined;
  const pixels = await sharp(bytes, density ? { density } : {})
    .resize(WORK, WORK, { fit: 'contain', background: { r: 0, g: 0, b: 0, alpha: 0 } })
    .ensureAlpha()
    .raw()
    .toBuffer();
  const logo = measure(pixels);
  if (logo.transparentShare < MIN_TRANSPARENT_SHARE) {
    return {
      problem: `The logo ${shown} has no transparent background, and the notification icon is drawn from its shape: ${want}`,
    };
  }
  return { logo };
}

/**
 * The density that draws an SVG WORK pixels wide, so that it is drawn at the
 * icons' size, not drawn small and scaled up. Its reported width is at 72 dpi;
 * a width in px grows with the density, but one in mm, pt or in grows with its
 * square (as sharp 0.35's librsvg draws it), so the width drawn is measured
 * and the density corrected.
 * @param {Buffer} svg the file's bytes
 * @param {number} width
 */
async function svgDensity(svg, width) {
  const drawnWidth = async (/** @type {number} */ density) =>
    (await sharp(svg, { density, limitInputPixels: false }).metadata()).width ?? 0;
  let density = (72 * WORK) / width;
  let drawn = await drawnWidth(density);
  const power = drawn === width ? 1 : Math.log(drawn / width) / Math.log(density / 72);
  for (let step = 0; step < 3 && Math.abs(drawn - WORK) > 1; step++) {
    density *= (WORK / drawn) ** (1 / power);
    drawn = await drawnWidth(density);
  }
  return density;
}

/** Where a logo's visible pixels are, and how much of it is see-through. */
function measure(/** @type {Buffer} */ pixels) {
  let [left, top, right, bottom, radius, transparent] = [WORK, WORK, -1, -1, 0, 0];
  const middle = WORK / 2;
  for (let y = 0; y < WORK; y++) {
    for (let x = 0; x < WORK; x++) {
      const alpha = pixels[(y * WORK + x) * 4 + 3] ?? 0;
      if (alpha < 128) transparent += 1;
      if (alpha === 0) continue;
      [left, top, right, bottom] = [
        Math.min(left, x),
        Math.min(top, y),
        Math.max(right, x),
        Math.max(bottom, y),
      ];
      // The pixel's far corner from the middle.
      const dx = Math.max(Math.abs(x - middle), Math.abs(x + 1 - middle));
      const dy = Math.max(Math.abs(y - middle), Math.abs(y + 1 - middle));
      radius = Math.max(radius, Math.hypot(dx, dy));
    }
  }
  const box = { left, top, width: right - left + 1, height: bottom - top + 1 };
  return { pixels, size: WORK, radius, box, transparentShare: transparent / (WORK * WORK) };
}

const rawLogo = (/** @type {Logo} */ logo) =>
  sharp(logo.pixels, { raw: { width: logo.size, height: logo.size, channels: 4 } });

/** The logo's shape in white: its alpha, nothing of its colours. */
function silhouette(/** @type {Logo} */ logo) {
  const white = Buffer.from(logo.pixels);
  for (let at = 0; at < white.length; at += 4) white.fill(255, at, at + 3);
  return { ...logo, pixels: white };
}

/** A square canvas with the logo centred on it at `side` pixels. */
async function onCanvas(
  /** @type {Logo} */ logo,
  /** @type {number} */ size,
  /** @type {number} */ side,
  background = { r: 0, g: 0, b: 0, alpha: 0 },
) {
  const input = await rawLogo(logo).resize(side, side).png().toBuffer();
  const offset = Math.round((size - side) / 2);
  return sharp({ create: { width: size, height: size, channels: 4, background } }).composite([
    { input, left: offset, top: offset },
  ]);
}

/** The logo as big as it can be with every visible pixel inside a circle of `radius`. */
const sideWithin = (/** @type {Logo} */ logo, /** @type {number} */ radius) =>
  Math.floor(Math.min(2 * radius, (radius * logo.size) / logo.radius));

/** Android's small notification icon: the logo's visible part, white, as big as the padding allows. */
async function notificationIcon(/** @type {Logo} */ logo) {
  const size = 96;
  const { box } = logo;
  const side = Math.max(box.width, box.height);
  const square = await rawLogo(silhouette(logo))
    .extract(box)
    .resize(side, side, { fit: 'contain', background: { r: 255, g: 255, b: 255, alpha: 0 } })
    .raw()
    .toBuffer();
  const cropped = { ...logo, pixels: square, size: side, radius: (side / 2) * Math.SQRT2 };
  return onCanvas(cropped, size, Math.floor(size * NOTIFICATION_CONTENT));
}

/** @param {string} hex */
const rgb = (hex) => ({
  r: parseInt(hex.slice(1, 3), 16),
  g: parseInt(hex.slice(3, 5), 16),
  b: parseInt(hex.slice(5, 7), 16),
  alpha: 1,
});

const png = (/** @type {import('sharp').Sharp} */ image) =>
  image.png({ compressionLevel: 9, palette: false }).toBuffer();

/** White in every pixel, the image's alpha kept: resizing leaves edges a shade off white. */
async function whitePng(/** @type {import('sharp').Sharp} */ image) {
  const { data, info } = await image.ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  for (let at = 0; at < data.length; at += 4) data.fill(255, at, at + 3);
  return png(sharp(data, { raw: { width: info.width, height: info.height, channels: 4 } }));
}

/** A round badge in the brand colour with the logo on it, for the launch screen. */
function badge(/** @type {string} */ colour, /** @type {number} */ size) {
  return Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}"><circle cx="${size / 2}" cy="${size / 2}" r="${size / 2}" fill="${colour}"/></svg>`,
  );
}

/**
 * Every brand image by its name under assets/, and the connection-lost picture's SVG.
 * @param {Logo} logo
 * @param {string} colour "#rrggbb"
 * @returns {Promise<Map<string, Buffer>>}
 */
async function drawBrandImages(logo, colour) {
  const brand = rgb(colour);
  // A few pixels inside: resizing softens edges outwards.
  const safeRadius = (/** @type {number} */ size) => (size * SAFE_ZONE) / 2 - 3;
  const logoOnBadge = await png(await onCanvas(logo, 1024, Math.round(1024 * 0.6)));
  const splash = sharp(badge(colour, 1024)).composite([{ input: logoOnBadge }]);
  return new Map([
    // App Store Connect refuses an icon with alpha: the brand colour fills it.
    [
      'icon.png',
      await png((await onCanvas(logo, 1024, Math.round(1024 * 0.8), brand)).removeAlpha()),
    ],
    ['splash-icon.png', await png(splash)],
    [
      'android-icon-foreground.png',
      await png(await onCanvas(logo, 512, sideWithin(logo, safeRadius(512)))),
    ],
    [
      'android-icon-background.png',
      await png(sharp({ create: { width: 512, height: 512, channels: 3, background: brand } })),
    ],
    [
      'android-icon-monochrome.png',
      await whitePng(await onCanvas(silhouette(logo), 432, sideWithin(logo, safeRadius(432)))),
    ],
    ['notification-icon.png', await whitePng(await notificationIcon(logo))],
    // ConnectionLost.png is drawn from this, or from the deployer's own edit of it.
    ['ConnectionLost.svg', Buffer.from(connectionLostSvg(brandPalette(colour)))],
  ]);
}

module.exports = { readLogo, drawBrandImages, SAFE_ZONE };
