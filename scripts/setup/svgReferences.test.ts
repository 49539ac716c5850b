import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import sharp from 'sharp';

import { readLogo } from './drawBrandImages';
import { svgReferenceProblem } from './svgReferences';

const hostile = (name: string) => path.join(__dirname, '../fixtures/hostile-logos', name);
const svg = (body: string) =>
  Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" width="64" height="64">${body}</svg>`,
  );

describe('an SVG logo that refers to anything but itself and data: images is refused', () => {
  it.each([
    ['xinclude.svg', /its <xi:include> \(XInclude\) reads another file/],
    ['xinclude-escaped.svg', /its <include> \(XInclude\)/],
    ['image-file.svg', /its <image> refers to "\.\.\/\.\.\/\.\.\/assets\/icon\.png"/],
    ['use-file.svg', /its <use> refers to "\.\.\/logo\.svg#book"/],
    ['css-import.svg', /its CSS has an @import/],
    ['css-url.svg', /its CSS url\("other\.svg#paint"\) refers to a file/],
    ['external-entity.svg', /declares an <!ENTITY>/],
    ['stylesheet.svg', /a <\?xml-stylesheet\?> instruction/],
    ['data-svg-with-file.svg', /<image>'s data: SVG is refused: its <image> refers to/],
  ])('%s', async (name, problem) => {
    expect(svgReferenceProblem(fs.readFileSync(hostile(name)))).toMatch(problem);
    const read = await readLogo(hostile(name));
    expect(read).toEqual({
      problem: expect.stringMatching(
        /^The logo .* is refused: .*a logo may draw only its own content and data: images/,
      ),
    });
  });

  it.each<[string, Buffer]>([
    ['a fill from a file', svg('<rect width="9" height="9" fill="URL( \'paint.svg#a\' )"/>')],
    ['a char-referenced href', svg('<image href="&#115;ecret.png"/>')],
    ['a data: image on <use>', svg('<use href="data:image/png;base64,AAAA"/>')],
    ['an <a> to a page', svg('<a href="https://www.example.com"><rect width="9" height="9"/></a>')],
    ['a DOCTYPE of its own', Buffer.from(`<!DOCTYPE svg SYSTEM "logo.dtd">${svg('')}`)],
    ['an internal subset', Buffer.from(`<!DOCTYPE svg [ <!ATTLIST svg x CDATA "1"> ]>${svg('')}`)],
  ])('and so is %s', (_, bytes) => {
    expect(svgReferenceProblem(bytes)).not.toBeNull();
  });

  it('lets a logo of its own content through: fragments, gradients, CSS, data: images, the SVG 1.1 DOCTYPE', async () => {
    const own = path.join(__dirname, '../fixtures/logo-own-content.svg');
    expect(svgReferenceProblem(fs.readFileSync(own))).toBeNull();
    expect(await readLogo(own)).toEqual({ logo: expect.anything() });
  });
});

it('draws a logo from its bytes, so that a reference the check let through finds no file', async () => {
  const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'logo-bytes-'));
  try {
    // Red, beside a logo that draws it over its whole transparent ground.
    await sharp({ create: { width: 64, height: 64, channels: 4, background: '#ff0000' } })
      .png()
      .toFile(path.join(folder, 'secret.png'));
    const logo = svg('<image href="secret.png" width="64" height="64"/>');
    fs.writeFileSync(path.join(folder, 'logo.svg'), logo);
    const red = async (input: string | Buffer) => (await sharp(input).stats()).channels[0]!.max;
    expect(await red(path.join(folder, 'logo.svg'))).toBe(255);
    expect(await red(logo)).toBe(0);
  } finally {
    fs.rmSync(folder, { recursive: true, force: true });
  }
});
