// npm run setup: from a fresh copy to the deployer's own app. Asks for (or
// takes as flags) the site, the names, the ids and one logo; checks it all by
// the rules of site.config.json; then draws every brand image with sharp and
// writes site.config.json, keeping every field it did not ask about. A bad
// value writes nothing; one setup runs at a time, and writes its files as one.
const fs = require('node:fs');
const path = require('node:path');

const { isExampleValue } = require('./releaseCheck');
const { ConfigError, decodeSiteFile, parseSiteFile } = require('./readSiteFile');
const { imageFates, readRecord, removeLeftovers, writeSetup } = require('./setup/assets');
const { askAnswers } = require('./setup/ask');
const { drawBrandImages, readLogo } = require('./setup/drawBrandImages');
const { readFlags, UsageError, USAGE } = require('./setup/flags');
const { takeSetupLock } = require('./setup/lock');
const { logoContrastProblem } = require('./setup/logoContrast');
const { commandFolders, logoPath } = require('./setup/logoPath');
const { answerProblem, checkedSite, colourProblem, offeredId } = require('./setup/siteAnswers');

const root = path.join(__dirname, '..');
const assets = path.join(root, 'assets');
const siteFile = path.join(root, 'site.config.json');
const lockFile = path.join(root, '.setup.lock');
const SITE_FIELDS = [
  'homePageUrl',
  'appName',
  'androidPackage',
  'iosBundleId',
  'pushAppId',
  'appleTeamId',
];

/** @param {unknown} value */
const text = (value) => (typeof value === 'string' ? value : '');

/**
 * site.config.json as it is, read as JSON only: a wrong value in it may be one
 * that setup is about to replace, and the result is checked whole.
 * @returns {Record<string, unknown>}
 */
function readCurrentFile() {
  if (!fs.existsSync(siteFile)) return { version: '1.0.0', buildNumber: 1 };
  return /** @type {Record<string, unknown>} */ (
    parseSiteFile(decodeSiteFile(fs.readFileSync(siteFile)))
  );
}

/**
 * The answers without asking: the flags', then the file's own values and what
 * setup was given last time; the example site needs a home page and a name.
 */
function unaskedAnswers(current, given, last) {
  const answers = { colour: last.colour ?? '#ffffff', logo: last.logo, ...given };
  const firstRun = isExampleValue(current, 'homePageUrl');
  const missing = [
    firstRun && !answers.homePageUrl && '--home-page URL',
    firstRun && !answers.appName && '--name NAME',
    !answers.logo && '--logo FILE',
  ].filter(Boolean);
  if (missing.length > 0) {
    throw new UsageError(
      `setup needs ${missing.join(', ')} when it does not ask (with --yes, or without a terminal).\n${USAGE}`,
    );
  }
  const home = answers.homePageUrl ?? current.homePageUrl;
  answers.androidPackage ??= offeredId(current, 'androidPackage', home);
  answers.iosBundleId ??= offeredId(current, 'iosBundleId', home);
  return answers;
}

/** Every problem with the answers and the logo, each naming the field and its fix. */
async function answerProblems(answers) {
  const problems = SITE_FIELDS.filter((field) => answers[field] !== undefined)
    .map((field) => answerProblem(field, answers[field]))
    .concat(colourProblem(answers.colour))
    .filter(Boolean);
  const logo = await readLogo(logoPath(answers.logo, commandFolders()), answers.logo);
  if ('problem' in logo) problems.push(logo.problem);
  const colour = answers.colour.toLowerCase();
  const shows = 'logo' in logo && problems.length === 0;
  const contrast = shows ? logoContrastProblem(logo.logo, colour, answers.givenColour) : null;
  if (contrast) problems.push(contrast);
  return { problems, logo: 'logo' in logo ? logo.logo : undefined };
}

/** What setup did to each image, then the command to run next. */
function report(site, fates) {
  const said = {
    write: 'drew',
    same: 'already drawn',
    keep: 'kept, replaced by hand (--force redraws it)',
  };
  console.log(`\nsite.config.json: ${site.appName}, ${site.homePageUrl}, ${site.androidPackage}`);
  for (const [name, imageFate] of fates) console.log(`assets/${name}: ${said[imageFate]}`);
  if (isExampleValue(site, 'pushAppId'))
    console.log('pushAppId: still the placeholder; set it before a release');
  console.log('\nNext, and after every change of a setting:');
  console.log('  ONESIGNAL_APNS_MODE=production npm run check:release');
}

async function setup() {
  const flags = readFlags(process.argv.slice(2));
  if (flags.help) return console.log(USAGE);
  takeSetupLock(lockFile);
  removeLeftovers([root, assets]);
  const raw = readCurrentFile();
  const current = {
    ...raw,
    ...Object.fromEntries(SITE_FIELDS.map((field) => [field, text(raw[field])])),
  };
  const record = readRecord(assets);
  // The record names the last logo from the project's folder.
  const last = { ...record, logo: record.logo && path.resolve(root, record.logo) };
  const interactive = !flags.yes && process.stdin.isTTY && process.stdout.isTTY;
  const answers = interactive
    ? await askAnswers(current, flags.answers, last)
    : unaskedAnswers(current, flags.answers, last);

  const { problems, logo } = await answerProblems({
    ...answers,
    givenColour: flags.answers.colour ?? (interactive ? answers.colour : ''),
  });
  if (problems.length > 0 || !logo)
    throw new ConfigError(`Nothing was written. ${problems.join('. ')}.`);
  const { logo: logoAnswer, colour, ...siteAnswers } = answers;
  // Checked whole, as every build reads it; fields not asked about stay as they are.
  let site;
  try {
    site = checkedSite(raw, siteAnswers);
  } catch (error) {
    throw new ConfigError(`Nothing was written. ${error instanceof Error ? error.message : error}`);
  }

  const images = await drawBrandImages(logo, colour.toLowerCase());
  const fates = await imageFates(assets, images, flags.force);
  const logoFile = logoPath(logoAnswer, commandFolders());
  const logoPathInProject = path.relative(root, logoFile);
  writeSetup(
    assets,
    images,
    fates,
    {
      colour: colour.toLowerCase(),
      logo: logoPathInProject.startsWith('..') ? logoFile : logoPathInProject,
    },
    { file: siteFile, text: `${JSON.stringify(site, null, 2)}\n` },
  );
  report(site, fates);
}

setup().catch((error) => {
  if (!(error instanceof ConfigError || error instanceof UsageError)) throw error;
  console.error(error.message);
  process.exit(1);
});
