import { decodeUriText } from './decodeUriText';
import { intentDeparture, readIntentLink } from './intentLinks';

describe('readIntentLink', () => {
  it.each([
    [
      'a scheme: its case is kept, the text after it is not decoded',
      'intent://scan/%41?q=1#Intent;scheme=ZXing;end',
      { data: 'ZXing://scan/%41?q=1' },
    ],
    ['an opaque text', 'intent:+905551112233#Intent;scheme=tel;end', { data: 'tel:+905551112233' }],
    ['no scheme: the text alone', 'intent://scan/#Intent;end', { data: '//scan/' }],
    [
      'neither a scheme nor a text: no data',
      'intent:#Intent;package=com.qr;end',
      { packageName: 'com.qr' },
    ],
    [
      'a "#" in the text: the last one counts',
      'intent://a#b#Intent;scheme=x;end',
      { data: 'x://a#b' },
    ],
    [
      'items after end, which are ignored',
      'intent://a#Intent;scheme=x;end;package=com.evil;bogus',
      { data: 'x://a' },
    ],
    ['a repeated key: the last one holds', 'intent:#Intent;type=a;type=b%2Fc;end', { type: 'b/c' }],
    [
      'keys that are read but never used',
      'intent:#Intent;category=android.intent.category.APP_MARKET;component=com.evil/.Steal;launchFlags=0x10000000;sourceBounds=1 2 3 4;identifier=x;end',
      {},
    ],
    [
      'a selector: what follows it is not the intent',
      'intent://a#Intent;scheme=x;action=MINE;SEL;action=SELECTED;scheme=file;package=com.evil;S.e=1;end',
      { action: 'MINE', data: 'x://a' },
    ],
    [
      'typed extras, names and values decoded, the last of a name holding',
      'intent:#Intent;S.a%20b=c%3Bd;B.on=TRUE;i.n=1;i.n=2;c.ch=%C3%A7;l.big=9%2B9;end',
      {
        extras: [
          { kind: 'string', name: 'a b', value: 'c;d' },
          { kind: 'boolean', name: 'on', value: 'TRUE' },
          { kind: 'int', name: 'n', value: '2' },
          { kind: 'char', name: 'ch', value: 'ç' },
          { kind: 'long', name: 'big', value: '9+9' },
        ],
      },
    ],
  ])('reads a link with %s', (_, address, intent) => {
    expect(readIntentLink(address)).toEqual({ extras: [], ...intent });
  });

  it.each([
    ['no "#Intent;" after the last "#"', 'intent://a#Intent;scheme=x;end#top'],
    ['no fragment', 'intent://scan/'],
    ['no end', 'intent://a#Intent;scheme=x'],
    ['an end that is only the start of an item', 'intent://a#Intent;scheme=x;endless=1'],
    ['an empty item', 'intent://a#Intent;scheme=x;;end'],
    ['an unknown key', 'intent://a#Intent;scheme=x;mode=1;end'],
    ['an unknown extra kind', 'intent://a#Intent;scheme=x;X.a=1;end'],
    ['an item without "="', 'intent://a#Intent;scheme=x;package;end'],
    ['another scheme', 'https://a.io/#Intent;scheme=x;end'],
    ['"intent:" only further on', 'https://a.io/ara?q=intent://a#Intent;scheme=x;end'],
  ])('finds a link with %s malformed', (_, address) => {
    expect(readIntentLink(address)).toBeNull();
  });
});

describe('intentDeparture', () => {
  const VIEW = 'android.intent.action.VIEW';
  const QR = 'com.google.zxing.client.android';
  const FALLBACK = 'https://www.example.com/qr?a=1';
  const WITH_FALLBACK = 'S.browser_fallback_url=https%3A%2F%2Fwww.example.com%2Fqr%3Fa%3D1;';
  const fallbackExtra = (value: string) => ({
    kind: 'string',
    name: 'browser_fallback_url',
    value,
  });

  it.each<[string, string, object, { webUrl?: string; storeUrl?: string }]>([
    [
      'a package and no fallback: the store page after it',
      `intent://scan/#Intent;scheme=zxing;package=${QR};end`,
      { action: VIEW, data: 'zxing://scan/', packageName: QR, extras: [] },
      { storeUrl: `market://details?id=${QR}` },
    ],
    [
      'a store referrer: the store page with it, encoded',
      'intent://pay#Intent;scheme=pay;package=com.pay;S.market_referrer=utm_source%3Dsite%26x%3D1;end',
      {
        action: VIEW,
        data: 'pay://pay',
        packageName: 'com.pay',
        extras: [{ kind: 'string', name: 'market_referrer', value: 'utm_source=site&x=1' }],
      },
      { storeUrl: 'market://details?id=com.pay&referrer=utm_source%3Dsite%26x%3D1' },
    ],
    [
      'a package that would cut the store address short: encoded',
      'intent://pay#Intent;scheme=pay;package=com.pay%26id%3Dcom.evil;end',
      { action: VIEW, data: 'pay://pay', packageName: 'com.pay&id=com.evil', extras: [] },
      { storeUrl: 'market://details?id=com.pay%26id%3Dcom.evil' },
    ],
    [
      'a package and a web fallback: the fallback, no store page',
      `intent://scan/#Intent;scheme=zxing;package=${QR};${WITH_FALLBACK}end`,
      { action: VIEW, data: 'zxing://scan/', packageName: QR, extras: [fallbackExtra(FALLBACK)] },
      { webUrl: FALLBACK },
    ],
    [
      'an http fallback: it too',
      'intent://scan/#Intent;scheme=zxing;S.browser_fallback_url=http%3A%2F%2Fqr.example.net%2F;end',
      { action: VIEW, data: 'zxing://scan/', extras: [fallbackExtra('http://qr.example.net/')] },
      { webUrl: 'http://qr.example.net/' },
    ],
    [
      'an action of its own and no package: nothing after it',
      'intent:#Intent;action=com.pay.PAY;i.amount=150;end',
      { action: 'com.pay.PAY', extras: [{ kind: 'int', name: 'amount', value: '150' }] },
      {},
    ],
    [
      'a web address and a package: that app, then its store page',
      'intent://www.example.com/#Intent;scheme=https;package=com.android.chrome;end',
      {
        action: VIEW,
        data: 'https://www.example.com/',
        packageName: 'com.android.chrome',
        extras: [],
      },
      { storeUrl: 'market://details?id=com.android.chrome' },
    ],
  ])('starts the intent of a link with %s', (_, address, intent, { webUrl, storeUrl }) => {
    expect(intentDeparture(address, true)).toEqual({ kind: 'intent', intent, webUrl, storeUrl });
  });

  it.each([
    'javascript:alert(1)',
    'market://details?id=com.evil',
    // Schemes of other apps that only hold "http" or "https".
    'web+https://x.io/',
    'https2://x.io/',
  ])('takes a fallback %p for no web page: the store page instead', (fallback) => {
    const extra = `S.browser_fallback_url=${encodeURIComponent(fallback)}`;
    expect(
      intentDeparture(`intent://pay#Intent;scheme=pay;package=com.pay;${extra};end`, true),
    ).toEqual({
      kind: 'intent',
      intent: {
        action: VIEW,
        data: 'pay://pay',
        packageName: 'com.pay',
        extras: [fallbackExtra(fallback)],
      },
      storeUrl: 'market://details?id=com.pay',
    });
  });

  it.each([
    ['https', 'intent://www.example.com/a#Intent;scheme=https;end', 'https://www.example.com/a'],
    ['http', 'intent://www.example.com/a#Intent;scheme=http;end', 'http://www.example.com/a'],
  ])('loads a link to an %s address without a package in place', (_, address, webUrl) => {
    expect(intentDeparture(address, true)).toEqual({ kind: 'intent', webUrl });
  });

  describe('for data that no app may be handed, starts nothing', () => {
    it.each([
      ['about', 'intent:blank#Intent;scheme=about;'],
      ['content', 'intent://com.pay.provider/secret#Intent;scheme=content;package=com.pay;'],
      ['file', 'intent:///data/data/com.site/a.xml#Intent;scheme=file;'],
      ['FILE, in capitals', 'intent:///data/secret#Intent;scheme=FILE;'],
      ['fido', 'intent://auth#Intent;scheme=fido;package=com.pay;'],
      ['javascript, as the text', 'intent:javascript:alert(1)#Intent;'],
      ['chrome', 'intent://settings#Intent;scheme=chrome;package=com.android.chrome;'],
      ['chrome-native', 'intent://newtab#Intent;scheme=chrome-native;'],
      ['devtools', 'intent://inspect#Intent;scheme=devtools;'],
    ])('(%s), and loads only its web fallback', (_, link) => {
      expect(intentDeparture(`${link}${WITH_FALLBACK}end`, true)).toEqual({
        kind: 'intent',
        webUrl: FALLBACK,
      });
    });

    it('and opens nothing at all, not even a store page, without one', () => {
      const address = 'intent://a/b#Intent;scheme=content;package=com.pay;end';
      expect(intentDeparture(address, true)).toBeUndefined();
    });
  });

  it.each([
    ['with a web fallback, loads it', WITH_FALLBACK, { kind: 'intent', webUrl: FALLBACK }],
    ['without one, opens nothing, not even a store page', '', undefined],
  ])('without intents (iOS), for a link %s', (_, fallback, departure) => {
    const address = `intent://scan/#Intent;scheme=zxing;package=${QR};${fallback}end`;
    expect(intentDeparture(address, false)).toEqual(departure);
  });

  it('opens nothing for a malformed link, its fallback included', () => {
    const address = `intent://scan/#Intent;scheme=zxing;package=${QR};${WITH_FALLBACK}`;
    expect(intentDeparture(address, true)).toBeUndefined();
  });
});

describe('decodeUriText', () => {
  it.each([
    ['plain text', 'abc', 'abc'],
    ['a "+", which stays', 'a+b', 'a+b'],
    ['UTF-8', '%C4%B0stanbul', 'İstanbul'],
    ['a lone "%"', '100%', '100\ufffd'],
    ['a "%" without hex digits, before a good escape', '%zz%41', '\ufffdzzA'],
    ['a cut UTF-8 character before a good one', '%E0%A4%C3%A7', '\ufffd\ufffdç'],
    ['a byte that starts no character', '%FFa%41', '\ufffdaA'],
    ['a character outside the BMP', '%F0%9F%98%80', '\u{1f600}'],
    ['an overlong form, one replacement a byte', '%C0%AF%E0%80%AF', '\ufffd'.repeat(5)],
    ['a surrogate, and a code point past U+10FFFF', '%ED%A0%80%F4%90%80%80', '\ufffd'.repeat(7)],
    [
      'lead bytes F5 to F7, which start no character',
      '%F5%80%80%80%F7%BF%BF%BF',
      '\ufffd'.repeat(8),
    ],
    ['a long run of escapes', '%C3%A7'.repeat(5000) + '%E0', 'ç'.repeat(5000) + '\ufffd'],
  ])('decodes %s', (_, text, decoded) => {
    expect(decodeUriText(text)).toBe(decoded);
  });
});
