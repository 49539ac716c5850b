import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { readLogo } from './drawBrandImages';
import { takeSetupLock } from './lock';
import { logoContrastProblem } from './logoContrast';
import { logoPath } from './logoPath';

describe('a logo’s path as people paste it', () => {
  const where = { cwd: '/home/ada/shop', home: '/home/ada', windows: false };
  it.each([
    ['logo.svg', '/home/ada/shop/logo.svg'],
    ['  ../brand/logo.svg ', '/home/ada/brand/logo.svg'],
    ["'/home/ada/Desktop/My Logo.svg'", '/home/ada/Desktop/My Logo.svg'],
    ['"brand/logo 2.png"', '/home/ada/shop/brand/logo 2.png'],
    ['/home/ada/Desktop/My\\ Logo\\ \\(new\\).svg', '/home/ada/Desktop/My Logo (new).svg'],
    ['~/Desktop/logo.svg', '/home/ada/Desktop/logo.svg'],
    ["'~/logo.svg'", '/home/ada/logo.svg'],
    ['~ada/logo.svg', '/home/ada/shop/~ada/logo.svg'],
  ])('%s is %s', (given, absolute) => {
    expect(logoPath(given, where)).toBe(absolute);
  });

  it('names where it looked for a missing one', async () => {
    const file = logoPath('"nowhere/logo.svg"', where);
    expect(await readLogo(file, 'nowhere/logo.svg')).toEqual({
      problem: expect.stringMatching(
        /^The logo nowhere\/logo\.svg does not exist \(looked for \/home\/ada\/shop\/nowhere\/logo\.svg\)/,
      ),
    });
  });
});

describe('a logo that would vanish on the brand colour', () => {
  const logoOf = async (fill: string, extra = '') => {
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="1024" height="1024"><circle cx="512" cy="512" r="400" fill="${fill}"/>${extra}</svg>`;
    const file = path.join(os.tmpdir(), `contrast-${process.pid}-${fill.slice(1)}.svg`);
    fs.writeFileSync(file, svg);
    const read = await readLogo(file);
    fs.rmSync(file);
    if (!('logo' in read)) throw new Error(read.problem);
    return read.logo;
  };

  it.each<[string, string, string, RegExp | null]>([
    [
      'white on the default white',
      '#ffffff',
      '#ffffff',
      /vanish on .*#ffffff.*give --colour a dark one/,
    ],
    ['pale grey on white', '#dddddd', '#ffffff', /vanish/],
    ['navy on the same navy', '#1f3a5f', '#1f3a5f', /vanish on .*give --colour a light one/],
    ['navy on white', '#1f3a5f', '#ffffff', null],
    ['orange on white', '#e8613c', '#ffffff', null],
    ['white on navy', '#ffffff', '#1f3a5f', null],
  ])('%s: %s on %s', async (_, fill, colour, problem) => {
    const said = logoContrastProblem(await logoOf(fill), colour, '');
    if (problem) expect(said).toMatch(problem);
    else expect(said).toBeNull();
  });

  it('lets a white logo with a dark outline through on white', async () => {
    const outlined = await logoOf(
      '#ffffff',
      '<circle cx="512" cy="512" r="400" fill="none" stroke="#1f3a5f" stroke-width="60"/>',
    );
    expect(logoContrastProblem(outlined, '#ffffff', '')).toBeNull();
  });
});

describe('one setup at a time', () => {
  let folder: string;
  beforeEach(() => {
    folder = fs.mkdtempSync(path.join(os.tmpdir(), 'setup-lock-'));
  });
  afterEach(() => fs.rmSync(folder, { recursive: true, force: true }));

  it('stops a second setup while the first runs, and takes over a lock whose setup is gone', async () => {
    const lock = path.join(folder, '.setup.lock');
    const other = spawn(process.execPath, ['-e', 'setTimeout(() => {}, 60000)']);
    try {
      fs.writeFileSync(lock, `${other.pid}\n`);
      expect(() => takeSetupLock(lock)).toThrow(
        `Another npm run setup is running in this project (process ${other.pid}): wait for it to end, then run setup again. Nothing was written.`,
      );
    } finally {
      other.kill();
      await new Promise((done) => other.on('exit', done));
    }
    const release = takeSetupLock(lock);
    expect(fs.readFileSync(lock, 'utf8')).toBe(`${process.pid}\n`);
    release();
    expect(fs.existsSync(lock)).toBe(false);
  });
});
