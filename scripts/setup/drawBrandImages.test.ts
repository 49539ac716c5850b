import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import sharp, { type Sharp } from 'sharp';

import { IMAGES } from '../brandImages';
import { renderConnectionLost } from './connectionLost';
import { drawBrandImages, readLogo, SAFE_ZONE } from './drawBrandImages';
import { drawnImageProblems, pixelFacts } from './drawnImageProblems';

const LOGO_SVG = path.join(__dirname, '../fixtures/logo.svg');
const BRAND = '#1f3a5f';
const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'logo-'));
afterAll(() => fs.rmSync(folder, { recursive: true, force: true }));

/** Writes an image (of the logo, or anything) to a file in the test's folder. */
const imageFile = async (name: string, image: Sharp) => {
  const file = path.join(folder, name);
  await image.toFile(file);
  return file;
};

/** A project folder holding the images drawn from a logo. */
async function projectDrawnFrom(logo: string) {
  const read = await readLogo(logo);
  if (!('logo' in read)) throw new Error(read.problem);
  const images = await drawBrandImages(read.logo, BRAND);
  images.set('ConnectionLost.png', await renderConnectionLost(images.get('ConnectionLost.svg')!));
  const root = fs.mkdtempSync(path.join(folder, 'project-'));
  fs.mkdirSync(path.join(root, 'assets'));
  for (const [name, contents] of images)
    fs.writeFileSync(path.join(root, 'assets', name), contents);
  return root;
}

const pixel = async (file: string, x: number, y: number) =>
  Array.from(
    (
      await sharp(file)
        .extract({ left: x, top: y, width: 1, height: 1 })
        .ensureAlpha()
        .raw()
        .toBuffer()
    ).values(),
  );

describe.each([
  ['an SVG logo', () => Promise.resolve(LOGO_SVG)],
  ['a PNG logo', () => imageFile('logo.png', sharp(LOGO_SVG, { density: 144 }).resize(1200, 1200))],
])('the brand images drawn from %s', (_, logo) => {
  let root: string;
  const asset = (name: string) => path.join(root, 'assets', name);
  beforeAll(async () => {
    root = await projectDrawnFrom(await logo());
  });

  it('are what the stores, the launchers and the image and release checks want', async () => {
    expect(await drawnImageProblems(root)).toEqual([]);
    for (const { file, size } of IMAGES.filter((image) => image.size)) {
      expect(await sharp(asset(file)).metadata()).toMatchObject({
        width: size,
        height: size,
        format: 'png',
      });
    }
  });

  it('put the brand colour behind the icon, to its corners, and behind the connection-lost picture', async () => {
    expect(await pixel(asset('icon.png'), 0, 0)).toEqual([0x1f, 0x3a, 0x5f, 255]);
    expect(await pixel(asset('icon.png'), 1023, 1023)).toEqual([0x1f, 0x3a, 0x5f, 255]);
    expect(await pixel(asset('ConnectionLost.png'), 5, 5)).toEqual([0x1f, 0x3a, 0x5f, 255]);
    // Its text in white, which reads on a dark brand colour.
    expect(fs.readFileSync(asset('ConnectionLost.svg'), 'utf8')).toMatch(
      /fill="#ffffff">Bağlantı kesildi</,
    );
  });

  it.each(['android-icon-foreground.png', 'android-icon-monochrome.png'])(
    'make %s as big as the safe zone lets it be',
    async (name) => {
      // The fixture's logo reaches its corner, so the zone's edge.
      expect((await pixelFacts(asset(name))).reach).toBeGreaterThan(SAFE_ZONE / 2 - 0.02);
    },
  );
});

describe('drawnImageProblems', () => {
  let root: string;
  beforeAll(async () => {
    root = await projectDrawnFrom(LOGO_SVG);
  });
  const withImage = async (name: string, image: Sharp, check: (problems: string[]) => void) => {
    const original = fs.readFileSync(path.join(root, 'assets', name));
    await imageFile(name, image);
    fs.copyFileSync(path.join(folder, name), path.join(root, 'assets', name));
    try {
      check(await drawnImageProblems(root));
    } finally {
      fs.writeFileSync(path.join(root, 'assets', name), original);
    }
  };
  const square = (size: number, fill: string) =>
    sharp({
      create: {
        width: size,
        height: size,
        channels: 4,
        background: { r: 0, g: 0, b: 0, alpha: 0 },
      },
    }).composite([
      {
        input: Buffer.from(
          `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}"><rect x="1" y="1" width="${size - 2}" height="${size - 2}" fill="${fill}"/></svg>`,
        ),
      },
    ]);

  it.each<[string, string, Sharp, RegExp]>([
    [
      'a foreground past the safe zone',
      'android-icon-foreground.png',
      square(512, '#e8613c').png(),
      /foreground\.png reaches .* past the safe zone/,
    ],
    [
      'a coloured notification icon',
      'notification-icon.png',
      square(96, '#e8613c').png(),
      /notification-icon\.png must be a white shape/,
    ],
    [
      'a notification icon in its padding',
      'notification-icon.png',
      square(96, '#ffffff').png(),
      /notification-icon\.png reaches into its padding/,
    ],
    [
      'a themed icon in colour',
      'android-icon-monochrome.png',
      square(432, '#e8613c')
        .resize(200, 200)
        .extend({
          top: 116,
          bottom: 116,
          left: 116,
          right: 116,
          background: { r: 0, g: 0, b: 0, alpha: 0 },
        })
        .png(),
      /monochrome\.png must be a white shape/,
    ],
    [
      'a launch-screen icon that hides the screen behind it',
      'splash-icon.png',
      sharp({ create: { width: 1024, height: 1024, channels: 3, background: '#1f3a5f' } }).png(),
      /splash-icon\.png must show the launch screen/,
    ],
    [
      'a see-through connection-lost picture, which would show the page behind it',
      'ConnectionLost.png',
      sharp({ create: { width: 1080, height: 1920, channels: 4, background: '#1f3a5f80' } }).png(),
      /ConnectionLost\.png has alpha/,
    ],
    [
      'a connection-lost picture of another shape than a phone’s',
      'ConnectionLost.png',
      sharp({ create: { width: 1080, height: 1080, channels: 3, background: '#1f3a5f' } }).png(),
      /ConnectionLost\.png must be 1080 x 1920/,
    ],
  ])('finds %s', async (_, name, image, problem) => {
    await withImage(name, image, (problems) =>
      expect(problems).toContainEqual(expect.stringMatching(problem)),
    );
  });
});

describe('readLogo', () => {
  // Inkscape saves a drawing's size in mm, Illustrator in pt.
  it.each(['24pt', '10mm'])(
    'draws an SVG logo %s wide at the icons’ size, its edges sharp',
    async (size) => {
      const file = path.join(folder, `square-${size}.svg`);
      fs.writeFileSync(
        file,
        `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 32 32"><rect x="4" y="4" width="24" height="24" fill="#e8613c"/></svg>`,
      );
      const read = await readLogo(file);
      if (!('logo' in read)) throw new Error(read.problem);
      expect(read.logo.box).toEqual({ left: 128, top: 128, width: 768, height: 768 });
      // Across the middle, each of the square's two edges is at most a pixel soft.
      const middleRow = read.logo.pixels.subarray(512 * 1024 * 4, 513 * 1024 * 4);
      const soft = middleRow.filter((value, at) => at % 4 === 3 && value > 0 && value < 255);
      expect(soft.length).toBeLessThanOrEqual(2);
    },
  );

  const opaque = sharp({
    create: { width: 1024, height: 1024, channels: 3, background: '#e8613c' },
  });
  it.each<[string, () => Promise<string>, RegExp]>([
    ['a missing file', () => Promise.resolve(path.join(folder, 'none.png')), /does not exist/],
    ['a JPEG', () => imageFile('logo.jpg', sharp(LOGO_SVG).flatten().jpeg()), /is JPEG/],
    [
      'a wide PNG',
      () => imageFile('wide.png', sharp(LOGO_SVG).resize(1600, 1024, { fit: 'fill' })),
      /1600 x 1024, not square/,
    ],
    [
      'a small PNG',
      () => imageFile('small.png', sharp(LOGO_SVG).resize(512, 512)),
      /512 x 512, too small/,
    ],
    [
      'a logo on an opaque ground',
      () => imageFile('opaque.png', opaque.clone().png()),
      /no transparent background/,
    ],
  ])('refuses %s, saying what to give instead', async (_, file, problem) => {
    const read = await readLogo(await file());
    expect(read).toEqual({ problem: expect.stringMatching(problem) });
    expect('problem' in read && read.problem).toMatch(
      /give a square PNG \(at least 1024 x 1024\) or SVG/,
    );
  });
});
