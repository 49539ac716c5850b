// What `npm run setup` asks for, and how the answers become site.config.json.
// Plain functions: every value goes through the same rules as the file itself.
const { fieldProblem, readSiteConfig } = require('../../src/siteConfig');
const { isExampleValue } = require('../releaseCheck');

/**
 * @typedef {object} Answers
 * @property {string} [homePageUrl]
 * @property {string} [appName]
 * @property {string} [androidPackage]
 * @property {string} [iosBundleId]
 * @property {string} [pushAppId] empty or missing: keep the file's
 * @property {string} [appleTeamId] empty: none
 */

const BRAND_COLOUR = /^#[0-9a-f]{6}$/i;

/**
 * The ids a site's host suggests, reversed as ids are written:
 * www.kitapduragi.com.tr gives tr.com.kitapduragi.app. Android takes no "-"
 * and no part that starts with a digit.
 * @param {string} homePageUrl
 * @returns {{ androidPackage?: string, iosBundleId?: string }}
 */
function suggestedIds(homePageUrl) {
  const host = /^https:\/\/([^/:?#@]+)\/?$/i.exec(homePageUrl)?.[1]?.toLowerCase();
  if (!host || !host.includes('.')) return {};
  const parts = host
    .replace(/^www\./, '')
    .split('.')
    .reverse();
  const androidParts = parts.map((part) => part.replace(/-/g, '_').replace(/^(?=[0-9_])/, 'a'));
  return {
    androidPackage: [...androidParts, 'app'].join('.'),
    iosBundleId: [...parts, 'app'].join('.'),
  };
}

/**
 * The id offered before the deployer answers: the file's own, once it is not
 * the example's (an app in a store keeps its id for good); else what the home
 * page suggests.
 * @param {import('../../src/siteConfig').SiteConfig} current the file as it is
 * @param {'androidPackage' | 'iosBundleId'} field
 * @param {string} homePageUrl the answer for the home page
 */
function offeredId(current, field, homePageUrl) {
  return isExampleValue(current, field)
    ? (suggestedIds(homePageUrl)[field] ?? current[field])
    : current[field];
}

/**
 * The file with the answers in it, every other field kept, in its place.
 * @param {Record<string, unknown>} current
 * @param {Answers} answers
 */
function siteWithAnswers(current, answers) {
  const site = { ...current };
  for (const [field, value] of Object.entries(answers)) {
    if (value === undefined) continue;
    if (field === 'pushAppId' && value === '') continue;
    if (field === 'appleTeamId' && value === '') delete site[field];
    else site[field] = value.trim();
  }
  return site;
}

/**
 * Why an answer cannot stand, in the words of site.config.json's own rules;
 * null when it can.
 * @param {keyof Answers} field
 * @param {string} value
 */
function answerProblem(field, value) {
  if (value === '' && (field === 'pushAppId' || field === 'appleTeamId')) return null;
  return fieldProblem(field, value.trim());
}

/** @param {string} colour */
const colourProblem = (colour) =>
  BRAND_COLOUR.test(colour)
    ? null
    : `The brand colour (--colour) must be #RRGGBB, six hex digits such as #1a6b3c; got ${JSON.stringify(colour)}`;

/**
 * The new site.config.json, checked whole (conflicts included); throws the
 * reader's error naming each field and its fix.
 * @param {Record<string, unknown>} current
 * @param {Answers} answers
 */
function checkedSite(current, answers) {
  const site = siteWithAnswers(current, answers);
  readSiteConfig(site);
  return site;
}

module.exports = {
  suggestedIds,
  offeredId,
  siteWithAnswers,
  answerProblem,
  colourProblem,
  checkedSite,
};
