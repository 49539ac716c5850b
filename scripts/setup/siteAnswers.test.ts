import exampleSite from '../../site.config.json';
import {
  answerProblem,
  checkedSite,
  colourProblem,
  offeredId,
  siteWithAnswers,
  suggestedIds,
} from './siteAnswers';

it.each([
  ['https://www.kitapduragi.com.tr', 'tr.com.kitapduragi.app', 'tr.com.kitapduragi.app'],
  ['https://kitap-duragi.com/', 'com.kitap_duragi.app', 'com.kitap-duragi.app'],
  ['https://1000kitap.com.tr', 'tr.com.a1000kitap.app', 'tr.com.1000kitap.app'],
  [
    'https://shop.xn--iek-1lab.com.tr',
    'tr.com.xn__iek_1lab.shop.app',
    'tr.com.xn--iek-1lab.shop.app',
  ],
])('suggests ids for %s from its host, reversed', (homePageUrl, androidPackage, iosBundleId) => {
  expect(suggestedIds(homePageUrl)).toEqual({ androidPackage, iosBundleId });
  expect(answerProblem('androidPackage', androidPackage)).toBeNull();
  expect(answerProblem('iosBundleId', iosBundleId)).toBeNull();
});

it('offers the file’s own id once it is not the example’s: a store app keeps its id', () => {
  const home = 'https://www.kitapduragi.com.tr';
  expect(offeredId(exampleSite, 'androidPackage', home)).toBe('tr.com.kitapduragi.app');
  const real = { ...exampleSite, androidPackage: 'tr.com.kitap.android' };
  expect(offeredId(real, 'androidPackage', home)).toBe('tr.com.kitap.android');
});

describe('siteWithAnswers', () => {
  const current = {
    ...exampleSite,
    appleTeamId: 'AB12CD34EF',
    location: true,
    linkHosts: ['kitapduragi.com.tr'],
  };

  it('sets what was answered and keeps every other field, in its place', () => {
    const site = siteWithAnswers(current, {
      homePageUrl: ' https://www.kitapduragi.com.tr ',
      appName: 'Kitap Durağı',
    });
    expect(Object.keys(site)).toEqual(Object.keys(current));
    expect(site).toEqual({
      ...current,
      homePageUrl: 'https://www.kitapduragi.com.tr',
      appName: 'Kitap Durağı',
    });
  });

  it('drops an Apple team left empty, and keeps the push id when none was given', () => {
    const site = siteWithAnswers(current, { appleTeamId: '', pushAppId: '' });
    expect(site).not.toHaveProperty('appleTeamId');
    expect(site.pushAppId).toBe(current.pushAppId);
  });
});

describe('checking the answers', () => {
  it.each<[string, string, RegExp]>([
    ['homePageUrl', 'www.kitapduragi.com.tr', /^homePageUrl must be an absolute https address/],
    ['homePageUrl', 'https://www.kitapduragi.com.tr:8443', /^homePageUrl must have no port/],
    [
      'appName',
      'Kitap Durağı, Türkiye’nin kitapçısı',
      /^appName must be the name users see: 1 to 30/,
    ],
    ['androidPackage', 'tr.com.new.app', /^androidPackage must .* none a Java keyword/],
    ['pushAppId', 'not-a-uuid', /^pushAppId must be a OneSignal app id/],
    ['appleTeamId', 'ab12', /^appleTeamId must be the 10 upper-case/],
  ])('refuses %s %p as site.config.json does', (field, value, problem) => {
    expect(answerProblem(field as never, value)).toMatch(problem);
  });

  it('takes empty answers where a field may wait', () => {
    expect(answerProblem('pushAppId', '')).toBeNull();
    expect(answerProblem('appleTeamId', '')).toBeNull();
  });

  it.each(['#1f3a5f', '#FFFFFF'])('takes the brand colour %p', (colour) => {
    expect(colourProblem(colour)).toBeNull();
  });

  it.each(['1f3a5f', '#fff', 'navy'])('refuses the brand colour %p', (colour) => {
    expect(colourProblem(colour)).toMatch(/#RRGGBB/);
  });

  it('checks the file whole, settings already in it included', () => {
    const current = { ...exampleSite, pushPermission: 'bySite' };
    expect(() => checkedSite(current, { appName: 'Kitap Durağı' })).toThrow(
      /needs siteBridge true/,
    );
  });
});
