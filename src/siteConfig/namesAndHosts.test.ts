import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import exampleSite from '../../site.config.json';
import { validSiteConfig as valid } from '../test/validSiteConfig';
import { appLinkHosts, projectName, projectSlug } from '.';

describe('project names', () => {
  it.each([
    ['Örnek Mağaza', 'Ornek Magaza', 'ornek-magaza'],
    ['İSTANBUL Çiçekçisi', 'ISTANBUL Cicekcisi', 'istanbul-cicekcisi'],
    ['Café & Co.', 'Cafe Co', 'cafe-co'],
    ['商店', 'app1', 'app1'],
  ])('makes %p a native project named %p (slug %p)', (appName, name, slug) => {
    const site = { ...valid, appName };
    expect(projectName(site)).toBe(name);
    expect(projectSlug(site)).toBe(slug);
  });
});

it.each([
  [{}, ['www.site.com.tr']],
  [{ homePageUrl: 'https://shop.site.com:8443/' }, ['shop.site.com']],
  [{ linkHosts: ['site.com.tr', 'www.site.com.tr'] }, ['www.site.com.tr', 'site.com.tr']],
])('opens the app for links to the home page’s host and linkHosts (%p)', (change, hosts) => {
  expect(appLinkHosts({ ...valid, ...change })).toEqual(hosts);
});

describe('app.config.ts', () => {
  const appConfig = jest.requireActual('../../app.config').default;
  // A project folder with the given site.config.json text and the project's brand images.
  const roots: string[] = [];
  afterAll(() => roots.forEach((root) => fs.rmSync(root, { recursive: true, force: true })));
  const projectWith = (siteText: string, withoutImage?: string) => {
    const root = fs.mkdtempSync(path.join(os.tmpdir(), 'site-app-'));
    roots.push(root);
    fs.writeFileSync(path.join(root, 'site.config.json'), siteText);
    fs.mkdirSync(path.join(root, 'assets'));
    for (const image of fs.readdirSync(path.join(__dirname, '../../assets'))) {
      if (image === withoutImage) continue;
      fs.copyFileSync(
        path.join(__dirname, '../../assets', image),
        path.join(root, 'assets', image),
      );
    }
    return root;
  };
  const fixtureText = JSON.stringify(exampleSite, null, 2);

  it('names the app from the file, in ASCII for the projects and as written for users', () => {
    const config = appConfig({ config: {}, projectRoot: projectWith(fixtureText) });
    expect(config).toMatchObject({ name: 'Site', slug: 'site', version: '1.0.0' });
    expect(config.android).toMatchObject({ package: 'com.example.siteapp', versionCode: 1 });
    expect(config.ios).toMatchObject({ bundleIdentifier: 'com.example.siteapp', buildNumber: '1' });
    expect(config.extra).toBeUndefined();
  });

  it('reads a file saved with a byte-order mark and Windows line ends like any other', () => {
    const saved = `\uFEFF${fixtureText.replace(/\n/g, '\r\n')}`;
    expect(appConfig({ config: {}, projectRoot: projectWith(saved) }).slug).toBe('site');
  });

  it.each([
    [false, []],
    [true, ['android.permission.CAMERA', 'android.permission.RECORD_AUDIO']],
  ])('with mediaCapture %p, declares %p and says why on iOS', (mediaCapture, declared) => {
    const root = projectWith(JSON.stringify({ ...exampleSite, mediaCapture }));
    const { android, ios } = appConfig({ config: {}, projectRoot: root });
    const media = ['android.permission.CAMERA', 'android.permission.RECORD_AUDIO'];
    expect(android.permissions.filter((name: string) => media.includes(name))).toEqual(declared);
    expect(android.blockedPermissions.filter((name: string) => media.includes(name))).toEqual(
      media.filter((name) => !declared.includes(name)),
    );
    for (const key of ['NSCameraUsageDescription', 'NSMicrophoneUsageDescription']) {
      // File inputs always; the site's calls only when its pages may use them.
      expect(ios.infoPlist[key]).toMatch(/bir dosya eklemenizi istediğinde/);
      expect(/görüntülü görüşme/.test(ios.infoPlist[key])).toBe(mediaCapture);
    }
  });

  it('hands the cloud build its project id', () => {
    const easProjectId = '5eb5a37e-b458-11e3-ac11-000c2940e62c';
    const root = projectWith(JSON.stringify({ ...exampleSite, easProjectId }));
    const config = appConfig({ config: { extra: { other: 1 } }, projectRoot: root });
    expect(config.extra).toEqual({ other: 1, eas: { projectId: easProjectId } });
  });

  it.each([
    [
      'a bad value',
      JSON.stringify({ ...valid, buildNumber: 0 }),
      undefined,
      /^site\.config\.json: buildNumber/,
    ],
    [
      'broken JSON',
      '{\n  "appName": "Site",\n}\n',
      undefined,
      /^site\.config\.json:3:1: not valid JSON/,
    ],
    [
      'a missing image',
      fixtureText,
      'icon.png',
      /brand images are not ready:\nassets\/icon\.png is missing$/,
    ],
  ])(
    'stops the build on %s, with a message the build tool prints alone',
    (_, text, withoutImage, message) => {
      expect(() => appConfig({ config: {}, projectRoot: projectWith(text, withoutImage) })).toThrow(
        expect.objectContaining({ name: 'ConfigError', message: expect.stringMatching(message) }),
      );
    },
  );
});
