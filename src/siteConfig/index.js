// @ts-check
// The checks on site.config.json, the one file that holds what differs from
// one site to the next. Plain CommonJS so that app.config.ts, the scripts and
// the app itself load the same rules: a bad value stops every build.

const { fieldProblem, readSiteConfig } = require('./readSiteConfig');
const { appLinkHosts, homePageHost, projectName, projectSlug } = require('./namesAndHosts');

/** @typedef {import('./fieldRules').SiteConfig} SiteConfig */

module.exports = {
  readSiteConfig,
  fieldProblem,
  projectName,
  projectSlug,
  appLinkHosts,
  homePageHost,
};
