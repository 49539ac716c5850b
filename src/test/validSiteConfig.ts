import type { SiteConfig } from '../siteConfig';

/** A site.config.json that every rule takes: the tests change one field of it at a time. */
export const validSiteConfig: SiteConfig = {
  homePageUrl: 'https://www.site.com.tr',
  pushAppId: '5eb5a37e-b458-11e3-ac11-000c2940e62c',
  appName: 'Örnek Mağaza',
  androidPackage: 'tr.com.site.app_1',
  iosBundleId: 'tr.com.site.app-1',
  version: '2.10.0',
  buildNumber: 57,
  appleTeamId: 'AB12CD34EF',
};
