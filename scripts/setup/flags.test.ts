import { readFlags, USAGE, UsageError } from './flags';

it('gives each flag’s value to the answer it names, and reads the switches', () => {
  const flags = readFlags([
    '--home-page=https://www.kitapduragi.com.tr',
    '--name',
    'Kitap Durağı',
    '--android-package=tr.com.kitap.android',
    '--ios-bundle-id=tr.com.kitap.ios',
    '--push-app-id=5eb5a37e-b458-11e3-ac11-000c2940e62c',
    '--apple-team-id=AB12CD34EF',
    '--logo=logo.svg',
    '--colour=#1f3a5f',
    '--yes',
  ]);
  expect(flags).toEqual({
    answers: {
      homePageUrl: 'https://www.kitapduragi.com.tr',
      appName: 'Kitap Durağı',
      androidPackage: 'tr.com.kitap.android',
      iosBundleId: 'tr.com.kitap.ios',
      pushAppId: '5eb5a37e-b458-11e3-ac11-000c2940e62c',
      appleTeamId: 'AB12CD34EF',
      logo: 'logo.svg',
      colour: '#1f3a5f',
    },
    yes: true,
    force: false,
    help: false,
  });
  // What no flag gave stays unanswered (no key at all): it is asked, or read from the file.
  expect(readFlags(['--force', '--help'])).toStrictEqual({
    answers: {},
    yes: false,
    force: true,
    help: true,
  });
});

it.each([
  [
    'a slip of a flag’s name',
    ['--color', '#fff'],
    /Unknown option '--color' \(did you mean --colour\?\)\n/,
  ],
  ['a slip in a short name', ['--nme', 'Kitap'], /\(did you mean --name\?\)/],
  ['an unknown flag', ['--zzz'], /Unknown option '--zzz'\n/],
  ['a flag without its value', ['--logo'], /--logo <value>' argument missing/],
  ['a word that is no flag', ['logo.svg'], /Unexpected argument 'logo\.svg'/],
])('refuses %s, with the usage', (_, args, problem) => {
  let error: unknown;
  try {
    readFlags(args);
  } catch (thrown) {
    error = thrown;
  }
  expect(error).toBeInstanceOf(UsageError);
  expect((error as Error).message).toMatch(problem);
  expect((error as Error).message.endsWith(`\n${USAGE}`)).toBe(true);
  expect(USAGE).toContain('--home-page URL --name NAME --logo FILE');
});
