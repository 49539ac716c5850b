// Draws brand images of the right names and sizes, unlike the template's, into
// <folder>/assets: the check's stand-in for a deployer's own images.
const fs = require('node:fs');
const path = require('node:path');

const { IMAGES } = require('./brandImages');
const { encodePng } = require('./png');

const folder = process.argv[2];
if (!folder) throw new Error('usage: node scripts/draw-brand-images.js <project folder>');

for (const { file, size, opaque } of IMAGES) {
  const pixels = Buffer.alloc(size * size * 4);
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      // A white disc on a diagonal red-to-blue ground (transparent ground where alpha is allowed).
      const inDisc = (x - size / 2) ** 2 + (y - size / 2) ** 2 < (size / 3) ** 2;
      const ground = [
        Math.round((255 * x) / size),
        40,
        Math.round((255 * y) / size),
        opaque ? 255 : 0,
      ];
      pixels.set(inDisc ? [255, 255, 255, 255] : ground, (y * size + x) * 4);
    }
  }
  const image = encodePng({ width: size, height: size, pixels }, { opaque });
  fs.writeFileSync(path.join(folder, 'assets', file), image);
}
console.log(`drew ${IMAGES.length} brand images in ${path.join(folder, 'assets')}`);
