import { act } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { openIntent, type AppIntent } from '../../modules/intent-launcher';
import { MyApp } from '../app/MyApp';
import { renderOnline } from '../test/network';
import { askToLoad, commandsTo, currentView } from '../test/webView';

const VIEW = 'android.intent.action.VIEW';
const QR = 'com.google.zxing.client.android';
const WEB_FALLBACK = 'S.browser_fallback_url=https%3A%2F%2Fwww.example.com%2Fqr%3Fa%3D1%26b%3D2';
const STORE_FALLBACK =
  'S.browser_fallback_url=https%3A%2F%2Fplay.google.com%2Fstore%2Fapps%2Fdetails%3Fid%3Dcom.pay';

const settle = () => act(() => new Promise((resolve) => setImmediate(resolve)));

/** The link's own intent, if it started one, then the addresses opened as browsable VIEW intents. */
function launches() {
  const [intent, ...addresses] = jest.mocked(openIntent).mock.calls.map(([each]) => each);
  for (const address of addresses) {
    expect(address).toEqual({ action: VIEW, data: address.data, extras: [] });
  }
  return { intent, opens: addresses.map((address) => address.data) };
}

/** What the app did after the web view asked: the pages it loaded in place, the addresses it opened. */
function afterwards() {
  const loads = commandsTo(currentView(), 'injectJavaScript')
    .map(([script]) => /^window\.location\.assign\((".*")\);true;$/.exec(String(script))?.[1])
    .filter((url) => url !== undefined)
    .map((url) => JSON.parse(url) as string);
  // Android never opens an address through React Native's Linking.
  expect(Linking.openURL).not.toHaveBeenCalled();
  return { loads, opens: launches().opens };
}

async function follow(link: string, appTakesIt: boolean | Error) {
  jest
    .mocked(openIntent)
    .mockImplementation(() =>
      appTakesIt instanceof Error ? Promise.reject(appTakesIt) : Promise.resolve(appTakesIt),
    );
  jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no app'));
  await renderOnline(<MyApp />);
  const navigates = askToLoad(link);
  await settle();
  const { intent } = launches();
  return { navigates, intents: intent ? [intent] : [] };
}

type Case = [string, string, AppIntent | undefined, { loads?: string[]; opens?: string[] }];

describe('an intent link, when no app takes it', () => {
  it.each<Case>([
    [
      'a scheme and a package, ended with ";end;": the store page',
      `intent://scan/#Intent;scheme=zxing;package=${QR};end;`,
      { action: VIEW, data: 'zxing://scan/', packageName: QR, extras: [] },
      { opens: [`market://details?id=${QR}`] },
    ],
    [
      'a package and a web fallback: the fallback, in the web view',
      `intent://scan/#Intent;scheme=zxing;package=${QR};${WEB_FALLBACK};end`,
      {
        action: VIEW,
        data: 'zxing://scan/',
        packageName: QR,
        extras: [
          {
            kind: 'string',
            name: 'browser_fallback_url',
            value: 'https://www.example.com/qr?a=1&b=2',
          },
        ],
      },
      { loads: ['https://www.example.com/qr?a=1&b=2'] },
    ],
    [
      'a store referrer: the store page, with it encoded',
      'intent://pay#Intent;scheme=pay;package=com.pay;S.market_referrer=utm_source%3Dsite%26x%3D1;end',
      {
        action: VIEW,
        data: 'pay://pay',
        packageName: 'com.pay',
        extras: [{ kind: 'string', name: 'market_referrer', value: 'utm_source=site&x=1' }],
      },
      { opens: ['market://details?id=com.pay&referrer=utm_source%3Dsite%26x%3D1'] },
    ],
    [
      'a store fallback, which is no web page: the store page of the package',
      `intent://pay#Intent;scheme=pay;package=com.pay;S.browser_fallback_url=market%3A%2F%2Fdetails%3Fid%3Dcom.evil;end`,
      {
        action: VIEW,
        data: 'pay://pay',
        packageName: 'com.pay',
        extras: [
          { kind: 'string', name: 'browser_fallback_url', value: 'market://details?id=com.evil' },
        ],
      },
      { opens: ['market://details?id=com.pay'] },
    ],
    [
      'an action, a type and typed extras: nothing, without a package',
      'intent:#Intent;action=com.pay.PAY;type=text%2Fplain;i.amount=150;B.test=true;S.note=%E0%A4ok;end',
      {
        action: 'com.pay.PAY',
        type: 'text/plain',
        extras: [
          { kind: 'int', name: 'amount', value: '150' },
          { kind: 'boolean', name: 'test', value: 'true' },
          { kind: 'string', name: 'note', value: '\ufffd\ufffdok' },
        ],
      },
      {},
    ],
    [
      'a component, launch flags and a selector, none of which is handed on',
      'intent://x#Intent;scheme=Pay;component=com.evil/.Steal;launchFlags=0x3;SEL;component=com.evil/.X;package=com.evil;end',
      { action: VIEW, data: 'Pay://x', extras: [] },
      {},
    ],
    [
      'a web address and a package: the store page',
      'intent://www.example.com/#Intent;scheme=https;package=com.android.chrome;end',
      {
        action: VIEW,
        data: 'https://www.example.com/',
        packageName: 'com.android.chrome',
        extras: [],
      },
      { opens: ['market://details?id=com.android.chrome'] },
    ],
  ])('with %s', async (_, link, intent, { loads = [], opens = [] }) => {
    const { navigates, intents } = await follow(link, false);
    expect(navigates).toBe(false);
    expect(intents).toEqual([intent]);
    expect(afterwards()).toEqual({ loads, opens });
  });

  it('that Android refuses, follows the same way', async () => {
    await follow(
      `intent://scan/#Intent;scheme=zxing;b.n=300;${WEB_FALLBACK};end`,
      new Error('NumberFormat'),
    );
    expect(afterwards()).toEqual({ loads: ['https://www.example.com/qr?a=1&b=2'], opens: [] });
  });

  it('leaves for the store at once with a store fallback, as Chrome sends it to the Play Store', async () => {
    await follow(`intent://pay#Intent;scheme=pay;package=com.pay;${STORE_FALLBACK};end`, false);
    expect(afterwards()).toEqual({
      loads: [],
      opens: ['https://play.google.com/store/apps/details?id=com.pay'],
    });
  });
});

it('opens nothing more when an app takes the intent', async () => {
  const { intents } = await follow(
    `intent://scan/#Intent;scheme=zxing;package=${QR};${WEB_FALLBACK};end`,
    true,
  );
  expect(intents).toHaveLength(1);
  expect(afterwards()).toEqual({ loads: [], opens: [] });
});

describe('an intent link that no app may be handed', () => {
  it.each([
    [
      'content',
      `intent://com.pay.provider/secret#Intent;scheme=content;package=com.pay;${WEB_FALLBACK};end`,
    ],
    ['FILE, in capitals', `intent:///data/secret#Intent;scheme=FILE;${WEB_FALLBACK};end`],
    ['fido', `intent://auth#Intent;scheme=fido;package=com.pay;${WEB_FALLBACK};end`],
    ['javascript, as the text', `intent:javascript:alert(1)#Intent;${WEB_FALLBACK};end`],
    ['chrome-native', `intent://newtab#Intent;scheme=chrome-native;${WEB_FALLBACK};end`],
  ])('(%s) starts nothing, and loads only its web fallback', async (_, link) => {
    const { navigates, intents } = await follow(link, false);
    expect([navigates, intents]).toEqual([false, []]);
    expect(afterwards()).toEqual({ loads: ['https://www.example.com/qr?a=1&b=2'], opens: [] });
  });

  it('opens no store page for its package', async () => {
    await follow('intent://a/b#Intent;scheme=Content;package=com.pay;end', false);
    expect(openIntent).not.toHaveBeenCalled();
    expect(afterwards()).toEqual({ loads: [], opens: [] });
  });
});

it.each([
  [
    'a web address without a package loads in place',
    'intent://www.example.com/about#Intent;scheme=https;end',
    ['https://www.example.com/about'],
  ],
  [
    'a malformed link opens nothing',
    `intent://scan/#Intent;scheme=zxing;package=${QR};${WEB_FALLBACK}`,
    [],
  ],
])('%s', async (_, link, loads) => {
  const { navigates, intents } = await follow(link, false);
  expect([navigates, intents]).toEqual([false, []]);
  expect(afterwards()).toEqual({ loads, opens: [] });
});

it.each(['content://com.pay.provider/file', 'File:///sdcard/a.pdf'])(
  'stops %s from the page and opens nothing',
  async (address) => {
    const { navigates } = await follow(address, false);
    expect(navigates).toBe(false);
    expect(afterwards()).toEqual({ loads: [], opens: [] });
  },
);
