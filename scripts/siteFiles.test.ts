import { readSiteConfig } from '../src/siteConfig';
import fixture from './fixtures/site.config.json';
import { siteFiles } from './siteFiles';

const site = readSiteConfig(fixture);

it('lets the app open every path of the site and fill its logins, on both platforms', () => {
  const { files, missing } = siteFiles(site);
  expect(missing).toEqual([]);
  expect(JSON.parse(files['assetlinks.json']!)).toEqual([
    {
      relation: [
        'delegate_permission/common.handle_all_urls',
        'delegate_permission/common.get_login_creds',
      ],
      target: {
        namespace: 'android_app',
        package_name: 'tr.com.ornekmagaza.app',
        sha256_cert_fingerprints: site.androidCertificateFingerprints,
      },
    },
  ]);
  expect(JSON.parse(files['apple-app-site-association']!)).toEqual({
    applinks: {
      details: [{ appIDs: ['AB12CD34EF.tr.com.ornekmagaza.app'], components: [{ '/': '*' }] }],
    },
    webcredentials: { apps: ['AB12CD34EF.tr.com.ornekmagaza.app'] },
  });
});

it.each([
  [
    'fingerprints',
    { androidCertificateFingerprints: undefined },
    ['androidCertificateFingerprints'],
  ],
  [
    'fingerprints (an empty list)',
    { androidCertificateFingerprints: [] },
    ['androidCertificateFingerprints'],
  ],
  ['a team id', { appleTeamId: undefined }, ['appleTeamId']],
  [
    'both',
    { appleTeamId: undefined, androidCertificateFingerprints: undefined },
    ['androidCertificateFingerprints', 'appleTeamId'],
  ],
])('writes nothing without %s, and names the field', (_, change, fields) => {
  const { files, missing } = siteFiles({ ...site, ...change });
  expect(files).toEqual({});
  expect(missing.map((problem) => problem.split(':')[0])).toEqual(fields);
});
