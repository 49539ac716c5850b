import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import exampleSite from '../site.config.json';
import { readSiteConfig } from '../src/siteConfig';
import { IMAGES, isTemplateImage } from './brandImages';
import { committedBuildNumber } from './committedSite';
import { releaseProblems } from './releaseCheck';

const example = readSiteConfig(exampleSite);
const real = {
  ...example,
  homePageUrl: 'https://www.ornekmagaza.com.tr',
  appName: 'Örnek Mağaza',
  buildNumber: 57,
  pushAppId: '5eb5a37e-b458-11e3-ac11-000c2940e62c',
  androidPackage: 'tr.com.ornekmagaza.app',
  iosBundleId: 'tr.com.ornekmagaza.app',
  appleTeamId: 'AB12CD34EF',
  webInspection: false,
};
const store = {
  apnsMode: 'production',
  templateImages: [],
  entitlements: [],
};

describe('releaseProblems', () => {
  it('names every example value of the committed file, and the push environment', () => {
    const { problems } = releaseProblems(example, { ...store, apnsMode: undefined });
    expect(problems.map((problem) => problem.split(' ')[0])).toEqual([
      'homePageUrl',
      'appName',
      'pushAppId',
      'androidPackage',
      'iosBundleId',
      'appleTeamId',
      'ONESIGNAL_APNS_MODE',
    ]);
  });

  it('passes a real site built for the stores', () => {
    expect(releaseProblems(real, store)).toEqual({ problems: [], warnings: [] });
  });

  it.each([
    ['the bare example host', { homePageUrl: 'https://example.com' }, 'homePageUrl'],
    ['an example subdomain', { homePageUrl: 'https://shop.example.org' }, 'homePageUrl'],
    [
      'the example site on another port',
      { homePageUrl: 'https://www.example.com:8443' },
      'homePageUrl',
    ],
    ['an example id with upper-case letters', { iosBundleId: 'COM.EXAMPLE.shop' }, 'iosBundleId'],
    ['the example id alone', { androidPackage: 'com.example' }, 'androidPackage'],
  ])('catches %s', (_, change, field) => {
    expect(releaseProblems({ ...real, ...change }, store).problems).toEqual([
      expect.stringMatching(new RegExp(`^${field} `)),
    ]);
  });

  it.each<[string, Partial<typeof real>, number | undefined, boolean]>([
    ['a build number lower than the committed one', { buildNumber: 56 }, 57, false],
    ['the committed build number', { buildNumber: 57 }, 57, true],
    ['a raised build number', { buildNumber: 58 }, 57, true],
    ['any build number without git', { buildNumber: 1 }, undefined, true],
  ])('%s: passes %s', (_, change, committedBuildNumber, passes) => {
    const { problems } = releaseProblems(
      { ...real, ...change },
      { ...store, committedBuildNumber },
    );
    expect(problems).toEqual(
      passes
        ? []
        : [
            `buildNumber 56 is lower than the 57 git last committed: the stores refuse an upload that does not raise it`,
          ],
    );
  });

  it.each([
    ['the template’s name', 'Site', false],
    ['it with spaces around', ' Site ', false],
    ['a real name that holds it', 'Site Kitap', true],
  ])('%s (%j) for appName: passes %s', (_, appName, passes) => {
    expect(releaseProblems({ ...real, appName }, store).problems).toHaveLength(passes ? 0 : 1);
  });

  it('lets a site whose name merely contains "example" through', () => {
    const site = {
      ...real,
      homePageUrl: 'https://www.myexample.com',
      androidPackage: 'com.examples.app',
    };
    expect(releaseProblems(site, store).problems).toEqual([]);
  });

  it.each([
    ['an example host under a country domain', { homePageUrl: 'https://www.example.com.tr' }],
    ['an id that holds the example id further on', { iosBundleId: 'tr.com.example.app' }],
  ])('lets %s through: it is some real site’s', (_, change) => {
    expect(releaseProblems({ ...real, ...change }, store).problems).toEqual([]);
  });

  it("names each brand image that is still the template's", () => {
    const templateImages = ['assets/icon.png', 'assets/notification-icon.png'];
    expect(releaseProblems(real, { ...store, templateImages }).problems).toEqual([
      expect.stringMatching(/^assets\/icon\.png is still the template's image/),
      expect.stringMatching(/^assets\/notification-icon\.png is still the template's image/),
    ]);
  });

  it('refuses a generated ios/ signed for the development push environment, whatever the environment says now', () => {
    const entitlements = [
      { file: 'ios/OrnekMagaza/OrnekMagaza.entitlements', apsEnvironment: 'development' },
      {
        file: 'ios/OneSignalNotificationServiceExtension/x.entitlements',
        apsEnvironment: undefined,
      },
    ];
    expect(releaseProblems(real, { ...store, entitlements }).problems).toEqual([
      expect.stringMatching(
        /^aps-environment is "development" in ios\/OrnekMagaza\/OrnekMagaza\.entitlements/,
      ),
    ]);
    const production = [{ ...entitlements[0]!, apsEnvironment: 'production' }];
    expect(releaseProblems(real, { ...store, entitlements: production }).problems).toEqual([]);
  });

  it.each([undefined, true])(
    'warns, without failing, while page inspection is on (%p)',
    (webInspection) => {
      const { problems, warnings } = releaseProblems({ ...real, webInspection }, store);
      expect(problems).toEqual([]);
      expect(warnings).toEqual([expect.stringContaining('webInspection in site.config.json')]);
    },
  );
});

it('reads the build number git last committed, and none where git has no such file', () => {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'committed-site-'));
  const git = (...args: string[]) =>
    spawnSync('git', ['-c', 'user.name=t', '-c', 'user.email=t@t', ...args], { cwd: root });
  try {
    git('init', '-q');
    expect(committedBuildNumber(root)).toBeUndefined();
    fs.writeFileSync(path.join(root, 'site.config.json'), '\uFEFF{ "buildNumber": 57 }');
    git('add', 'site.config.json');
    git('commit', '-qm', 'site');
    fs.writeFileSync(path.join(root, 'site.config.json'), '{ "buildNumber": 3 }');
    expect(committedBuildNumber(root)).toBe(57);
    fs.rmSync(path.join(root, '.git'), { recursive: true });
    expect(committedBuildNumber(root)).toBeUndefined();
  } finally {
    fs.rmSync(root, { recursive: true, force: true });
  }
});

it("knows the template's images (the check's fixtures, every one) by their contents, and no other image", () => {
  const folder = path.join(__dirname, 'fixtures/template-images');
  for (const { file: name } of IMAGES) {
    const image = fs.readFileSync(path.join(folder, name));
    expect(isTemplateImage(image)).toBe(true);
    const redrawn = Buffer.from(image);
    redrawn[redrawn.length - 20] = (redrawn[redrawn.length - 20]! + 1) % 256;
    expect(isTemplateImage(redrawn)).toBe(false);
  }
});
