import crypto from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { imageFates, readRecord, removeLeftovers, writeSetup } from './assets';
import { connectionLostSvg, TEMPLATE_PALETTE } from './connectionLost';

// One of the template's images, as the project comes with it (assets/ holds the deployer's own).
const TEMPLATE_IMAGE = fs.readFileSync(
  path.join(__dirname, '../fixtures/template-images/notification-icon.png'),
);
let assets: string;
beforeEach(() => {
  assets = fs.mkdtempSync(path.join(os.tmpdir(), 'assets-'));
});
afterEach(() => fs.rmSync(assets, { recursive: true, force: true }));

const drawn = (image: string) =>
  new Map([
    ['notification-icon.png', Buffer.from(image)],
    [
      'ConnectionLost.svg',
      Buffer.from(connectionLostSvg({ ...TEMPLATE_PALETTE, ground: '#1f3a5f' })),
    ],
  ]);
const run = async (image: string, force = false) => {
  const images = drawn(image);
  const fates = await imageFates(assets, images, force);
  writeSetup(
    assets,
    images,
    fates,
    { colour: '#1f3a5f', logo: 'logo.svg' },
    { file: path.join(assets, 'site.config.json'), text: `{"drawing": "${image}"}\n` },
  );
  return Object.fromEntries(fates);
};

describe('writing the drawn images', () => {
  it('replaces the template’s images and what it drew before, and says when nothing changed', async () => {
    fs.writeFileSync(path.join(assets, 'notification-icon.png'), TEMPLATE_IMAGE);
    fs.writeFileSync(path.join(assets, 'ConnectionLost.svg'), connectionLostSvg(TEMPLATE_PALETTE));
    expect(await run('first drawing')).toEqual({
      'notification-icon.png': 'write',
      'ConnectionLost.svg': 'write',
      'ConnectionLost.png': 'write',
    });
    expect(await run('second drawing')).toMatchObject({
      'notification-icon.png': 'write',
      'ConnectionLost.svg': 'same',
    });
    expect(fs.readFileSync(path.join(assets, 'notification-icon.png'), 'utf8')).toBe(
      'second drawing',
    );
    expect(await run('second drawing')).toMatchObject({ 'notification-icon.png': 'same' });
    expect(readRecord(assets)).toMatchObject({
      colour: '#1f3a5f',
      logo: 'logo.svg',
      images: {
        'notification-icon.png': crypto.createHash('sha256').update('second drawing').digest('hex'),
      },
    });
  });

  it('keeps an image replaced by hand, unless forced, and then keeps it on later runs too', async () => {
    await run('drawn');
    fs.writeFileSync(path.join(assets, 'notification-icon.png'), 'by hand');
    expect(await run('drawn again')).toMatchObject({ 'notification-icon.png': 'keep' });
    expect(await run('drawn again')).toMatchObject({ 'notification-icon.png': 'keep' });
    expect(fs.readFileSync(path.join(assets, 'notification-icon.png'), 'utf8')).toBe('by hand');
    expect(await run('forced', true)).toMatchObject({ 'notification-icon.png': 'write' });
    expect(fs.readFileSync(path.join(assets, 'notification-icon.png'), 'utf8')).toBe('forced');
  });

  it('draws the picture from the deployer’s own edit of its SVG, which it keeps', async () => {
    await run('drawn');
    const edited = connectionLostSvg({ ...TEMPLATE_PALETTE, ground: '#7a1f1f' });
    fs.writeFileSync(path.join(assets, 'ConnectionLost.svg'), edited);
    const picture = fs.readFileSync(path.join(assets, 'ConnectionLost.png'));
    expect(await run('drawn')).toMatchObject({
      'ConnectionLost.svg': 'keep',
      'ConnectionLost.png': 'write',
    });
    expect(fs.readFileSync(path.join(assets, 'ConnectionLost.svg'), 'utf8')).toBe(edited);
    expect(fs.readFileSync(path.join(assets, 'ConnectionLost.png')).equals(picture)).toBe(false);
  });
});

describe('a setup writes its files as one', () => {
  const names = () => fs.readdirSync(assets).sort();

  it('leaves no temporary file, and the site file beside the images it drew', async () => {
    await run('drawn');
    expect(names()).toEqual([
      'ConnectionLost.png',
      'ConnectionLost.svg',
      'drawn-images.json',
      'notification-icon.png',
      'site.config.json',
    ]);
    expect(fs.readFileSync(path.join(assets, 'site.config.json'), 'utf8')).toContain('drawn');
  });

  it.each([1, 2, 3, 4])(
    'cut short at rename %d, leaves each file old or new, none taken for one replaced by hand',
    async (failingRename) => {
      await run('first');
      const rename = fs.renameSync;
      let renames = 0;
      const spy = jest.spyOn(fs, 'renameSync').mockImplementation((from, to) => {
        renames += 1;
        if (renames === failingRename) throw new Error('the power went');
        rename(from, to);
      });
      await expect(run('second')).rejects.toThrow('the power went');
      spy.mockRestore();
      const icon = fs.readFileSync(path.join(assets, 'notification-icon.png'), 'utf8');
      expect(['first', 'second']).toContain(icon);
      removeLeftovers([assets]);
      expect(names().filter((name) => name.startsWith('.'))).toEqual([]);
      expect(await run('third')).toMatchObject({ 'notification-icon.png': 'write' });
      expect(readRecord(assets).images['notification-icon.png']).toBe(
        crypto.createHash('sha256').update('third').digest('hex'),
      );
    },
  );
});
