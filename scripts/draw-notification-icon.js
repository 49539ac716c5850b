// Draws assets/notification-icon.png (96 x 96, white on transparent) from the
// monochrome layer of the adaptive icon: Android draws a notification's small
// icon from its alpha alone. Run by hand after changing the monochrome icon:
//   node scripts/draw-notification-icon.js
const fs = require('node:fs');
const path = require('node:path');

const { decodePng, encodePng } = require('./png');

const SOURCE = path.join(__dirname, '../assets/android-icon-monochrome.png');
const TARGET = path.join(__dirname, '../assets/notification-icon.png');
const SIZE = 96;
// The part of an adaptive icon layer that every launcher shows (66 of 108 dp)
// becomes the icon's 20 of 24 dp, with 2 dp of padding around it.
const SAFE_ZONE = 66 / 108;
const PADDING = Math.round((2 / 24) * SIZE);

const source = decodePng(fs.readFileSync(SOURCE));
const crop = Math.round(source.width * SAFE_ZONE);
const left = Math.round((source.width - crop) / 2);
const top = Math.round((source.height - crop) / 2);
const inner = SIZE - 2 * PADDING;

const pixels = Buffer.alloc(SIZE * SIZE * 4);
for (let y = 0; y < inner; y++) {
  for (let x = 0; x < inner; x++) {
    // The mean alpha of the source pixels that this pixel covers.
    const [x0, x1] = [left + (x * crop) / inner, left + ((x + 1) * crop) / inner];
    const [y0, y1] = [top + (y * crop) / inner, top + ((y + 1) * crop) / inner];
    let sum = 0;
    let count = 0;
    for (let sy = Math.floor(y0); sy < Math.ceil(y1); sy++) {
      for (let sx = Math.floor(x0); sx < Math.ceil(x1); sx++) {
        sum += source.pixels[(sy * source.width + sx) * 4 + 3];
        count += 1;
      }
    }
    const offset = ((y + PADDING) * SIZE + x + PADDING) * 4;
    pixels.fill(255, offset, offset + 3);
    pixels[offset + 3] = Math.round(sum / count);
  }
}
fs.writeFileSync(TARGET, encodePng({ width: SIZE, height: SIZE, pixels }));
console.log(`wrote ${path.relative(process.cwd(), TARGET)}`);
