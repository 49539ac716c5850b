// Writing the drawn images into assets/ without losing the deployer's own:
// an image is replaced only while it is missing, still the template's, or
// still what setup drew last time (assets/drawn-images.json keeps their
// SHA-256); any other was replaced by hand and stays, unless forced. Every
// file is written to a temporary name and renamed at the end, so that a setup
// cut short leaves each file whole, old or new, and none that the next one
// would take for an image replaced by hand.
const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');

const { isTemplateImage } = require('../brandImages');
const { TEMPLATE_PALETTE, connectionLostSvg, renderConnectionLost } = require('./connectionLost');

const RECORD = 'drawn-images.json';
// Beside the file it becomes; left only by a setup cut short, removed by the next.
const TEMPORARY = '.setup-tmp';
const temporaryName = (/** @type {string} */ file) =>
  path.join(path.dirname(file), `.${path.basename(file)}${TEMPORARY}`);

/** @param {Buffer} contents */
const digest = (contents) => crypto.createHash('sha256').update(contents).digest('hex');

/**
 * What setup drew: each image's SHA-256, or while a setup is writing, both the
 * one before and the one after.
 * @param {string} assets the assets/ folder
 * @returns {{ colour?: string, logo?: string, images: Record<string, string | string[]> }}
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
  const drawnBySetup = [record.images[name]].flat().includes(digest(current));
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

/** Writes a file as one: to a temporary name, renamed over it. */
function writeWhole(/** @type {string} */ file, /** @type {string | Buffer} */ contents) {
  fs.writeFileSync(temporaryName(file), contents);
  fs.renameSync(temporaryName(file), file);
}

/** Removes what a setup cut short left in these folders. */
function removeLeftovers(/** @type {string[]} */ folders) {
  for (const folder of folders) {
    if (!fs.existsSync(folder)) continue;
    for (const name of fs.readdirSync(folder)) {
      if (name.startsWith('.') && name.endsWith(TEMPORARY)) fs.rmSync(path.join(folder, name));
    }
  }
}

/**
 * Writes the images whose fate is "write", the record of what setup drew and
 * from what, and site.config.json. The record first names each image's old
 * and new contents as setup's; the images and the file are renamed into place;
 * the record then names the new ones alone.
 * @param {string} assets
 * @param {Map<string, Buffer>} images
 * @param {Map<string, string>} fates
 * @param {{ colour: string, logo: string }} source
 * @param {{ file: string, text: string }} site site.config.json and its new text
 */
function writeSetup(assets, images, fates, source, site) {
  const record = readRecord(assets);
  /** @type {Record<string, string | string[]>} */
  const during = { ...record.images };
  /** @type {Record<string, string | string[]>} */
  const after = { ...record.images };
  const written = [];
  for (const [name, contents] of images) {
    const imageFate = fates.get(name);
    if (imageFate === 'keep') {
      delete during[name];
      delete after[name];
      continue;
    }
    after[name] = digest(contents);
    during[name] = [...[record.images[name] ?? []].flat(), digest(contents)];
    if (imageFate === 'write') {
      fs.writeFileSync(temporaryName(path.join(assets, name)), contents);
      written.push(path.join(assets, name));
    }
  }
  fs.writeFileSync(temporaryName(site.file), site.text);
  const recordText = (/** @type {Record<string, string | string[]>} */ digests) =>
    `${JSON.stringify({ ...source, images: digests }, null, 2)}\n`;
  writeWhole(path.join(assets, RECORD), recordText(during));
  for (const file of [...written, site.file]) fs.renameSync(temporaryName(file), file);
  writeWhole(path.join(assets, RECORD), recordText(after));
}

module.exports = { readRecord, imageFates, writeSetup, removeLeftovers, RECORD };
