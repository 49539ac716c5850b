// Writing the drawn images into assets/ without losing the deployer's own:
// an image is replaced only while it is missing, still the template's, or
// still what setup drew last time (assets/drawn-images.json keeps their
// SHA-256); any other was replaced by hand and stays, unless forced.
const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');

const { isTemplateImage } = require('../brandImages');
const { TEMPLATE_PALETTE, connectionLostSvg, renderConnectionLost } = require('./connectionLost');

const RECORD = 'drawn-images.json';

/** @param {Buffer} contents */
const digest = (contents) => crypto.createHash('sha256').update(contents).digest('hex');

/**
 * @param {string} assets the assets/ folder
 * @returns {{ colour?: string, logo?: string, images: Record<string, string> }}
 */
function readRecord(assets) {
  try {
    const record = JSON.parse(fs.readFileSync(path.join(assets, RECORD), 'utf8'));
    return { colour: record.colour, logo: record.logo, images: { ...record.images } };
  } catch {
    return { images: {} };
  }
}

/** @param {string} name @param {Buffer} contents */
const isTemplateFile = (name, contents) =>
  name.endsWith('.svg')
    ? contents.toString('utf8') === connectionLostSvg(TEMPLATE_PALETTE)
    : isTemplateImage(contents);

/**
 * What becomes of one drawn image: "write", "same" (already so) or "keep"
 * (the deployer's own).
 * @param {string} assets
 * @param {string} name
 * @param {Buffer} drawn
 * @param {{ force: boolean, record: ReturnType<typeof readRecord> }} options
 */
function fate(assets, name, drawn, { force, record }) {
  const file = path.join(assets, name);
  if (!fs.existsSync(file)) return 'write';
  const current = fs.readFileSync(file);
  if (current.equals(drawn)) return 'same';
  const drawnBySetup = record.images[name] === digest(current);
  return force || drawnBySetup || isTemplateFile(name, current) ? 'write' : 'keep';
}

/**
 * The fate of every drawn image, once ConnectionLost.png is drawn from the SVG
 * that stays (the deployer's own edit of it, or the one drawn now).
 * @param {string} assets
 * @param {Map<string, Buffer>} images drawn; ConnectionLost.png is added
 * @param {boolean} force
 */
async function imageFates(assets, images, force) {
  const record = readRecord(assets);
  const svg = images.get('ConnectionLost.svg') ?? Buffer.alloc(0);
  const svgFate = fate(assets, 'ConnectionLost.svg', svg, { force, record });
  const source =
    svgFate === 'keep' ? fs.readFileSync(path.join(assets, 'ConnectionLost.svg')) : svg;
  images.set('ConnectionLost.png', await renderConnectionLost(source));
  return new Map(
    [...images].map(([name, contents]) => [name, fate(assets, name, contents, { force, record })]),
  );
}

/**
 * Writes the images whose fate is "write", and the record of what setup drew
 * and from what.
 * @param {string} assets
 * @param {Map<string, Buffer>} images
 * @param {Map<string, string>} fates
 * @param {{ colour: string, logo: string }} source
 */
function writeImages(assets, images, fates, source) {
  const record = readRecord(assets);
  for (const [name, contents] of images) {
    const imageFate = fates.get(name);
    if (imageFate === 'write') fs.writeFileSync(path.join(assets, name), contents);
    if (imageFate === 'keep') delete record.images[name];
    else record.images[name] = digest(contents);
  }
  const text = JSON.stringify({ ...source, images: record.images }, null, 2);
  fs.writeFileSync(path.join(assets, RECORD), `${text}\n`);
}

module.exports = { readRecord, imageFates, writeImages, RECORD };
