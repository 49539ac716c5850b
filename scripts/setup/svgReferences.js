// What an SVG logo may draw: its own content and data: images, nothing else.
// librsvg, which sharp draws SVG with, loads what an SVG refers to relative
// to the file's folder (xi:include, <image>, <use>, CSS @import and url(),
// xml-stylesheet), so a logo could draw the project's own files into the
// icons the stores publish. sharp is given the logo's bytes, with no folder
// to resolve against; this refuses such a logo outright, naming what it refers to.
const zlib = require('node:zlib');

const XINCLUDE = /http:\/\/www\.w3\.org\/200[13]\/XInclude/;
// The one DOCTYPE editors write: W3C's own SVG DTD, which librsvg never loads.
const SVG_DOCTYPE =
  /^<!DOCTYPE\s+svg\s+PUBLIC\s+"-\/\/W3C\/\/DTD SVG 1\.[01](?: Basic| Tiny)?\/\/EN"\s+"http:\/\/www\.w3\.org\/Graphics\/SVG\/1\.[01]\/DTD\/svg[\w-]*\.dtd"\s*>$/;
const XML_ENTITIES = { lt: '<', gt: '>', amp: '&', quot: '"', apos: "'" };
const TAG = /<([^\s/>!?]+)((?:\s+[^\s=/>]+\s*=\s*(?:"[^"]*"|'[^']*'))*)\s*\/?>/g;
const ATTRIBUTE = /([^\s=/>]+)\s*=\s*(?:"([^"]*)"|'([^']*)')/g;
const WANT =
  'a logo may draw only its own content and data: images (save it with its images embedded, or as a PNG)';

/** XML's character and predefined entity references, as the parser reads them. */
const decodeXml = (/** @type {string} */ text) =>
  text.replace(/&(#x[0-9a-f]+|#\d+|\w+);/gi, (whole, name) => {
    if (name[0] !== '#') return XML_ENTITIES[/** @type {keyof XML_ENTITIES} */ (name)] ?? whole;
    const code =
      name[1].toLowerCase() === 'x' ? parseInt(name.slice(2), 16) : Number(name.slice(1));
    return code <= 0x10ffff ? String.fromCodePoint(code) : '';
  });

/** CSS's escapes (`\69` or `\i` for "i"), as the style sheet parser reads them. */
const decodeCss = (/** @type {string} */ text) =>
  text.replace(/\\([0-9a-f]{1,6})\s?|\\([^\n])/gi, (_, hex, char) =>
    hex ? String.fromCodePoint(Math.min(parseInt(hex, 16), 0x10ffff)) : char,
  );

/** An SVG's text: gzip (SVGZ) unpacked, UTF-16 read by its byte-order mark. */
function svgText(/** @type {Buffer} */ bytes) {
  const plain = bytes[0] === 0x1f && bytes[1] === 0x8b ? zlib.gunzipSync(bytes) : bytes;
  if (plain[0] === 0xff && plain[1] === 0xfe) return plain.toString('utf16le');
  if (plain[0] === 0xfe && plain[1] === 0xff)
    return Buffer.from(plain).swap16().toString('utf16le');
  return plain.toString('utf8');
}

/** The SVG of a data:image/svg+xml address, or null for any other data: image. */
function dataSvg(/** @type {string} */ address) {
  const match = /^data:image\/svg\+xml(;[^,]*)?,(.*)$/is.exec(address);
  if (!match) return null;
  const body = match[2] ?? '';
  return /;base64/i.test(match[1] ?? '')
    ? Buffer.from(body, 'base64')
    : Buffer.from(decodeURIComponent(body), 'utf8');
}

/**
 * Why the logo may not be drawn, naming the element or rule that refers
 * outside it; null when it refers to nothing but itself and data: images.
 * @param {Buffer} bytes the SVG file
 * @param {number} depth how deep inside data: SVG images this one is
 * @returns {string | null}
 */
function svgReferenceProblem(bytes, depth = 0) {
  if (depth > 3) return `it nests data: SVG images more than 3 deep: ${WANT}`;
  const text = svgText(bytes).replace(/<!--[\s\S]*?-->/g, '');
  const instruction = /<\?(?!xml\s)([^\s?]+)/i.exec(text);
  if (instruction) return `it has a <?${instruction[1]}?> instruction, which loads a file: ${WANT}`;
  if (/<!ENTITY/i.test(text)) return `it declares an <!ENTITY>, which may read a file: ${WANT}`;
  const doctype = /<!DOCTYPE[^[>]*(\[[\s\S]*?\]\s*)?>/i.exec(text);
  if (doctype && !SVG_DOCTYPE.test(doctype[0])) {
    return `its <!DOCTYPE> is not the plain SVG one and may pull in files: ${WANT}`;
  }
  for (const [, element = '', attributes = ''] of text.matchAll(TAG)) {
    const name = element.replace(/^.*:/, '');
    for (const [, attribute = '', double, single] of attributes.matchAll(ATTRIBUTE)) {
      const value = decodeXml(double ?? single ?? '').trim();
      if (XINCLUDE.test(value) || name === 'include') {
        return `its <${element}> (XInclude) reads another file into it: ${WANT}`;
      }
      if (attribute.replace(/^.*:/, '') !== 'href' || value.startsWith('#')) continue;
      const isImage = name === 'image' || name === 'feImage';
      if (!isImage || !/^data:/i.test(value)) {
        return `its <${element}> refers to ${JSON.stringify(value.slice(0, 80))}: ${WANT}`;
      }
      const inner = dataSvg(value);
      const innerProblem = inner && svgReferenceProblem(inner, depth + 1);
      if (innerProblem) return `its <${element}>'s data: SVG is refused: ${innerProblem}`;
    }
  }
  // Style sheets and presentation attributes, read as their parsers read them.
  const css = decodeCss(decodeXml(text));
  if (/@import/i.test(css)) return `its CSS has an @import, which loads a style sheet: ${WANT}`;
  for (const match of css.matchAll(/url\(\s*(?:"([^"]*)"|'([^']*)'|([^)]*))\s*\)/gi)) {
    const target = (match[1] ?? match[2] ?? match[3] ?? '').trim();
    if (!target.startsWith('#') && !/^data:/i.test(target)) {
      return `its CSS url(${JSON.stringify(target.slice(0, 80))}) refers to a file: ${WANT}`;
    }
    const inner = dataSvg(target);
    const innerProblem = inner && svgReferenceProblem(inner, depth + 1);
    if (innerProblem) return `its CSS url()'s data: SVG is refused: ${innerProblem}`;
  }
  return null;
}

/** Whether a file may be SVG (XML text, or gzip) rather than a bitmap. */
const mayBeSvg = (/** @type {Buffer} */ bytes) =>
  (bytes[0] === 0x1f && bytes[1] === 0x8b) || /^\uFEFF?\s*</.test(svgText(bytes.subarray(0, 64)));

module.exports = { svgReferenceProblem, mayBeSvg };
