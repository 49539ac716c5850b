import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import sharp from 'sharp';

import { brandImageProblems } from './brandImages';
import { imageContentProblems } from './imageContents';

const roots: string[] = [];
afterAll(() => roots.forEach((root) => fs.rmSync(root, { recursive: true, force: true })));

// A project whose brand images are fine (drawn at their sizes, the icon
// without alpha), with one changed by `change`.
async function projectWith(change?: (assets: string) => Promise<unknown> | void) {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'brand-images-'));
  roots.push(root);
  const assets = path.join(root, 'assets');
  fs.mkdirSync(assets);
  const transparent = { r: 0, g: 0, b: 0, alpha: 0 };
  const shape = (size: number) => ({
    input: Buffer.from(
      `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}"><circle cx="${size / 2}" cy="${size / 2}" r="${size / 3}" fill="#fff"/></svg>`,
    ),
  });
  const draw = (file: string, size: number, channels: 3 | 4 = 4, height = size) => {
    const background = channels === 3 ? '#1f3a5f' : transparent;
    const image = sharp({ create: { width: size, height, channels, background } }).composite([
      shape(Math.min(size, height)),
    ]);
    return (channels === 3 ? image.removeAlpha() : image).png().toFile(path.join(assets, file));
  };
  await draw('icon.png', 1024, 3);
  await Promise.all([
    draw('android-icon-foreground.png', 512),
    draw('android-icon-background.png', 512, 3),
    draw('android-icon-monochrome.png', 432),
    draw('splash-icon.png', 1024),
    draw('notification-icon.png', 96),
    draw('ConnectionLost.png', 1080, 3, 1920),
  ]);
  await change?.(assets);
  return root;
}

const problemsOf = async (root: string) => [
  ...brandImageProblems(root),
  ...(await imageContentProblems(root)),
];

describe('the brand images a build and the stores take', () => {
  it('passes images of the right names, sizes and alpha', async () => {
    expect(await problemsOf(await projectWith())).toEqual([]);
  });

  it.each<[string, (assets: string) => Promise<unknown> | void, RegExp]>([
    [
      'an icon that is a JPEG',
      (assets) =>
        sharp({ create: { width: 1024, height: 1024, channels: 3, background: '#fff' } })
          .jpeg()
          .toFile(`${assets}/icon.png`),
      /^assets\/icon\.png is not a PNG image$/,
    ],
    [
      'an icon of the wrong size',
      (assets) => sharp(`${assets}/android-icon-background.png`).toFile(`${assets}/icon.png`),
      /^assets\/icon\.png must be 1024 x 1024; it is 512 x 512$/,
    ],
    [
      'an icon with alpha',
      (assets) => sharp(`${assets}/splash-icon.png`).toFile(`${assets}/icon.png`),
      /^assets\/icon\.png must have no alpha channel/,
    ],
    [
      'no splash image',
      (assets) => fs.rmSync(`${assets}/splash-icon.png`),
      /^assets\/splash-icon\.png is missing$/,
    ],
    [
      'a damaged image',
      (assets) => {
        const image = fs.readFileSync(`${assets}/android-icon-foreground.png`);
        fs.writeFileSync(`${assets}/android-icon-foreground.png`, image.subarray(0, 200));
      },
      /^assets\/android-icon-foreground\.png does not decode as an image/,
    ],
    [
      'an opaque notification icon',
      (assets) =>
        sharp(`${assets}/icon.png`).resize(96, 96).toFile(`${assets}/notification-icon.png`),
      /^assets\/notification-icon\.png is opaque: .*white square/,
    ],
    [
      'an opaque notification icon saved with alpha',
      (assets) =>
        sharp({ create: { width: 96, height: 96, channels: 4, background: '#ffffff' } })
          .png()
          .toFile(`${assets}/notification-icon.png`),
      /^assets\/notification-icon\.png is opaque/,
    ],
  ])('refuses %s', async (_, change, problem) => {
    expect(await problemsOf(await projectWith(change))).toEqual([expect.stringMatching(problem)]);
  });
});
