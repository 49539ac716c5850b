// The command line of `npm run setup`.
const { parseArgs } = require('node:util');

const { nearestName } = require('../../src/siteConfig/nearestName');

const USAGE = `npm run setup                  asks for each value
npm run setup -- --home-page URL --name NAME --logo FILE [--colour #RRGGBB]
  [--android-package ID] [--ios-bundle-id ID] [--push-app-id UUID] [--apple-team-id ID]
  [--yes] [--force]
--yes: ask nothing (also without a terminal); --force: redraw images replaced by hand`;

// Each flag, and the answer it gives.
const VALUE_FLAGS = {
  'home-page': 'homePageUrl',
  name: 'appName',
  'android-package': 'androidPackage',
  'ios-bundle-id': 'iosBundleId',
  'push-app-id': 'pushAppId',
  'apple-team-id': 'appleTeamId',
  logo: 'logo',
  colour: 'colour',
};

class UsageError extends Error {}

/**
 * @param {string[]} args
 * @returns {{ answers: Record<string, string>, yes: boolean, force: boolean, help: boolean }}
 */
function readFlags(args) {
  /** @type {import('node:util').ParseArgsConfig['options']} */
  const options = {
    yes: { type: 'boolean' },
    force: { type: 'boolean' },
    help: { type: 'boolean' },
  };
  for (const flag of Object.keys(VALUE_FLAGS)) options[flag] = { type: 'string' };
  let parsed;
  try {
    parsed = parseArgs({ args, options, strict: true, allowPositionals: false });
  } catch (error) {
    const unknown = /Unknown option '--([^']+)'/.exec(String(error))?.[1];
    const near = unknown && nearestName(unknown, Object.keys(options));
    const hint = near ? ` (did you mean --${near}?)` : '';
    throw new UsageError(`${error instanceof Error ? error.message : error}${hint}\n${USAGE}`);
  }
  const { values } = parsed;
  /** @type {Record<string, string>} */
  const answers = {};
  for (const [flag, field] of Object.entries(VALUE_FLAGS)) {
    const value = values[flag];
    if (typeof value === 'string') answers[field] = value;
  }
  return {
    answers,
    yes: values.yes === true,
    force: values.force === true,
    help: values.help === true,
  };
}

module.exports = { readFlags, UsageError, USAGE };
