// Just enough PNG for the brand images' check, which every build runs at once
// (app.config.ts cannot wait for sharp): the header of any PNG.
const SIGNATURE = Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]);
const COLOR_TYPES = { 0: 'grey', 2: 'rgb', 3: 'palette', 4: 'grey+alpha', 6: 'rgba' };

function* chunks(file) {
  if (!file.subarray(0, 8).equals(SIGNATURE)) throw new Error('not a PNG file');
  for (let at = 8; at < file.length;) {
    const length = file.readUInt32BE(at);
    yield {
      type: file.toString('latin1', at + 4, at + 8),
      data: file.subarray(at + 8, at + 8 + length),
    };
    at += 12 + length;
  }
}

/** Size and colour type, and whether any pixel can be transparent. */
function readPngInfo(file) {
  let info;
  let transparencyChunk = false;
  for (const { type, data } of chunks(file)) {
    if (type === 'IHDR') {
      info = {
        width: data.readUInt32BE(0),
        height: data.readUInt32BE(4),
        bitDepth: data[8],
        colorType: COLOR_TYPES[data[9]],
        interlaced: data[12] === 1,
      };
    }
    if (type === 'tRNS') transparencyChunk = true;
  }
  if (!info) throw new Error('PNG without a header');
  return { ...info, hasAlpha: transparencyChunk || info.colorType.includes('a') };
}

module.exports = { readPngInfo };
