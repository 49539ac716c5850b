import { readHomePageUrl, readPushAppId } from './deploySettings';

describe('readHomePageUrl', () => {
  it.each([
    [undefined, 'https://www.example.com'],
    ['', 'https://www.example.com'],
    ['https://www.site.com.tr', 'https://www.site.com.tr'],
    ['https://www.site.com/', 'https://www.site.com/'],
    ['https://shop.site.com:8443', 'https://shop.site.com:8443'],
  ])('takes %p as %p', (value, url) => {
    expect(readHomePageUrl(value)).toBe(url);
  });

  it.each([
    'http://www.site.com',
    'www.site.com',
    'https://www.site.com/tr',
    'https://www.site.com?ref=app',
    'https://www.site.com#top',
    'https://user:pass@www.site.com',
    'https://localhost',
    'https://www.site.com javascript:alert(1)',
  ])('rejects %p, naming the setting', (value) => {
    expect(() => readHomePageUrl(value)).toThrow(/^EXPO_PUBLIC_HOME_PAGE_URL must be/);
  });
});

describe('readPushAppId', () => {
  it.each([
    [undefined, '00000000-0000-0000-0000-000000000000'],
    ['5eb5a37e-b458-11e3-ac11-000c2940e62c', '5eb5a37e-b458-11e3-ac11-000c2940e62c'],
  ])('takes %p as %p', (value, id) => {
    expect(readPushAppId(value)).toBe(id);
  });

  it.each([
    '5EB5A37E-B458-11E3-AC11-000C2940E62C',
    '5eb5a37eb45811e3ac11000c2940e62c',
    '{5eb5a37e-b458-11e3-ac11-000c2940e62c}',
    '5eb5a37e-b458-11e3-ac11-000c2940e62',
    'not-an-id',
  ])('rejects %p, naming the setting', (value) => {
    expect(() => readPushAppId(value)).toThrow(/^EXPO_PUBLIC_PUSH_APP_ID must be/);
  });
});

describe('app.config.ts', () => {
  const env = process.env;
  afterEach(() => {
    process.env = env;
  });

  it.each([
    ['EXPO_PUBLIC_HOME_PAGE_URL', 'http://www.site.com'],
    ['EXPO_PUBLIC_PUSH_APP_ID', 'abc'],
  ])('stops the build when %s is %p', (name, value) => {
    process.env = { ...env, [name]: value };
    jest.isolateModules(() => {
      expect(() => jest.requireActual('../app.config')).toThrow(new RegExp(`^${name} must be`));
    });
  });
});
