import fs from 'node:fs';
import path from 'node:path';
import { PassThrough, Writable } from 'node:stream';

import exampleSite from '../../src/test/site.config.json';
import { askAnswers } from './ask';

const shopSite = JSON.parse(
  fs.readFileSync(path.join(__dirname, '../fixtures/site.config.json'), 'utf8'),
) as typeof exampleSite & { appleTeamId: string };

// Setup ends the process when the deployer cancels: here that ends the test.
beforeEach(() => {
  jest.spyOn(process, 'exit').mockImplementation((code) => {
    throw new Error(`exit ${code}`);
  });
});
afterEach(() => jest.restoreAllMocks());

const LOGO = path.join(__dirname, '../fixtures/logo.svg');
const [ENTER, CLEAR_LINE, CTRL_C] = ['\r', '\x15', '\x03'];

/**
 * A terminal that waits for each text in turn to show on its screen, then
 * types the keys that go with it, as a person at the keyboard would.
 */
function terminal(script: [shows: string, keys: string][]) {
  const input = new PassThrough();
  let screen = '';
  let next = 0;
  let from = 0;
  const output = new Writable({
    write(chunk, _, done) {
      screen += String(chunk);
      const step = script[next];
      const at = step ? screen.indexOf(step[0], from) : -1;
      if (step && at >= 0) {
        next += 1;
        from = at + step[0].length;
        setImmediate(() => input.write(step[1]));
      }
      done();
    },
  });
  // Wide enough that no question is wrapped.
  Object.assign(output, { columns: 200, rows: 50 });
  return { input, output, screen: () => screen, typedAll: () => next === script.length };
}

it('asks for what no flag gave, offers the ids of the home page given, and asks again after a wrong answer', async () => {
  const term = terminal([
    ["The site's home page", `www.kitapduragi.com.tr${ENTER}`],
    [
      'homePageUrl must be an absolute https address',
      `${CLEAR_LINE}https://www.kitapduragi.com.tr${ENTER}`,
    ],
    ['The name under the icon', `Kitap Durağı${ENTER}`],
    // The Android package came as a flag; the iOS id is offered from the home page.
    ['The iOS bundle id', ENTER],
    ['The OneSignal app id', ENTER],
    ['The Apple team id', ENTER],
    ['The logo', `${LOGO}${ENTER}`],
    ['The brand colour', ENTER],
  ]);
  const answers = await askAnswers(
    exampleSite,
    { androidPackage: 'tr.com.kitap.android' },
    {},
    term,
  );
  expect(term.typedAll()).toBe(true);
  expect(answers).toEqual({
    homePageUrl: 'https://www.kitapduragi.com.tr',
    appName: 'Kitap Durağı',
    androidPackage: 'tr.com.kitap.android',
    iosBundleId: 'tr.com.kitapduragi.app',
    pushAppId: '',
    appleTeamId: '',
    logo: LOGO,
    colour: '#ffffff',
  });
  // Had the example's values been offered, Enter would have kept them, and typing added to them.
});

it('offers the file’s own values and what setup was given last time, kept with Enter', async () => {
  const term = terminal(
    [
      "The site's home page",
      'The name under the icon',
      'The Android package',
      'The iOS bundle id',
      'The OneSignal app id',
      'The Apple team id',
      'The logo',
      'The brand colour',
    ].map((question) => [question, ENTER]),
  );
  const answers = await askAnswers(shopSite, {}, { logo: LOGO, colour: '#1f3a5f' }, term);
  expect(answers).toEqual({
    homePageUrl: shopSite.homePageUrl,
    appName: shopSite.appName,
    androidPackage: shopSite.androidPackage,
    iosBundleId: shopSite.iosBundleId,
    pushAppId: shopSite.pushAppId,
    appleTeamId: shopSite.appleTeamId,
    logo: LOGO,
    colour: '#1f3a5f',
  });
});

const { homePageUrl, appName, androidPackage, iosBundleId, pushAppId, appleTeamId } = shopSite;
const siteFlags = { homePageUrl, appName, androidPackage, iosBundleId, pushAppId, appleTeamId };

it.each([
  [
    'a logo that is not there',
    { colour: '#1f3a5f' },
    'The logo',
    'none.svg',
    // Named where setup looked for it.
    'there is no file /',
  ],
  [
    'a colour that is not #RRGGBB',
    { logo: LOGO },
    'The brand colour',
    'navy',
    'The brand colour (--colour) must be #RRGGBB',
  ],
])(
  'refuses %s as it is typed; Ctrl-C then writes nothing',
  async (_, flag, question, typed, problem) => {
    const term = terminal([
      [question, `${CLEAR_LINE}${typed}${ENTER}`],
      [problem, CTRL_C],
    ]);
    await expect(askAnswers(shopSite, { ...siteFlags, ...flag }, {}, term)).rejects.toThrow(
      'exit 1',
    );
    expect(term.typedAll()).toBe(true);
    expect(term.screen()).toMatch(/Nothing was written\./);
  },
);
