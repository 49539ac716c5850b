// The questions of `npm run setup` in a terminal, with @clack/prompts. Each
// answer is checked as it is typed, by the rules of site.config.json.
const fs = require('node:fs');

const { isExampleValue } = require('../releaseCheck');
const { commandFolders, logoPath } = require('./logoPath');
const { answerProblem, colourProblem, offeredId } = require('./siteAnswers');

/**
 * Asks for every value that no flag gave.
 * @param {import('../../src/siteConfig').SiteConfig} current the file as it is
 * @param {Record<string, string>} given the flags' answers
 * @param {{ logo?: string, colour?: string }} last what setup was given last time
 * @param {{ input?: import('node:stream').Readable, output?: import('node:stream').Writable }} terminal
 *   where to ask: the process's own terminal unless given
 * @returns {Promise<Record<string, string>>}
 */
async function askAnswers(current, given, last, terminal = {}) {
  // An ES module, loaded by require (Node 22.12 and later) only when setup asks.
  const prompts = require('@clack/prompts');
  prompts.intro(
    'Your site as an app of its own: a few questions, then every brand image',
    terminal,
  );
  const answers = { ...given };
  /**
   * @param {string} field
   * @param {string} message
   * @param {string | undefined} initialValue
   * @param {(value: string) => string | null} problem
   */
  const ask = async (field, message, initialValue, problem) => {
    if (answers[field] !== undefined) return;
    const value = await prompts.text({
      ...terminal,
      message,
      initialValue,
      validate: (text) => problem(text ?? '') ?? undefined,
    });
    if (prompts.isCancel(value)) {
      prompts.cancel('Nothing was written.', terminal);
      process.exit(1);
    }
    answers[field] = value;
  };
  const keep = (/** @type {Parameters<typeof isExampleValue>[1]} */ field) =>
    isExampleValue(current, field) ? undefined : current[field];
  const rule = (/** @type {any} */ field) => (/** @type {string} */ value) =>
    answerProblem(field, value);

  await ask(
    'homePageUrl',
    "The site's home page (https://www.kitapduragi.com.tr)",
    keep('homePageUrl'),
    rule('homePageUrl'),
  );
  await ask(
    'appName',
    'The name under the icon (up to 30 characters)',
    keep('homePageUrl') && current.appName,
    rule('appName'),
  );
  const home = answers.homePageUrl ?? current.homePageUrl;
  await ask(
    'androidPackage',
    'The Android package',
    offeredId(current, 'androidPackage', home),
    rule('androidPackage'),
  );
  await ask(
    'iosBundleId',
    'The iOS bundle id',
    offeredId(current, 'iosBundleId', home),
    rule('iosBundleId'),
  );
  await ask(
    'pushAppId',
    'The OneSignal app id (Settings, Keys & IDs; empty: set it later)',
    keep('pushAppId'),
    rule('pushAppId'),
  );
  await ask(
    'appleTeamId',
    'The Apple team id, 10 characters (empty: set it later)',
    current.appleTeamId,
    rule('appleTeamId'),
  );
  await ask(
    'logo',
    'The logo: a square PNG of at least 1024 px, or an SVG, on a transparent background',
    last.logo,
    (file) => {
      const where = logoPath(file, commandFolders());
      return fs.existsSync(where) ? null : `there is no file ${where}`;
    },
  );
  await ask(
    'colour',
    'The brand colour, behind the icon and the connection-lost picture (#RRGGBB)',
    last.colour ?? '#ffffff',
    colourProblem,
  );
  return answers;
}

module.exports = { askAnswers };
