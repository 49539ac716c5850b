// The brand images, under fixed names, at the sizes the stores and the
// platforms expect. The README lists them.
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
];

const failures = [];
for (const { file, size, opaque } of IMAGES) {
  const where = path.join(__dirname, '../assets', file);
  if (!fs.existsSync(where)) {
    failures.push(`assets/${file} is missing`);
    continue;
  }
  const info = readPngInfo(fs.readFileSync(where));
  if (info.width !== size || info.height !== size) {
    failures.push(`assets/${file} must be ${size} x ${size}; it is ${info.width} x ${info.height}`);
  }
  if (opaque && info.hasAlpha) {
    failures.push(`assets/${file} must have no alpha channel (save it as RGB)`);
  }
}
for (const failure of failures) console.error(`image check failed: ${failure}`);
console.log(`image checks: ${IMAGES.length - failures.length} of ${IMAGES.length} images fine`);
process.exit(failures.length === 0 ? 0 : 1);
