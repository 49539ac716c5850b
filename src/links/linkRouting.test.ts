import * as uriText from './decodeUriText';
import {
  LaunchTarget,
  MAX_ADDRESS_LENGTH,
  NavigationVerdict,
  routeNavigation,
  routeRequest,
  whatsAppAppLink,
} from './linkRouting';

const { Navigate, Prevent } = NavigationVerdict;
const { ExternalApplication, PlatformDefault } = LaunchTarget;

/** The verdict, and the addresses handed to the system as [uri, target, fallback?]. */
function route(address: string) {
  const { verdict, departure } = routeNavigation(address);
  if (departure && departure.kind !== 'url') throw new Error(`${address} is no plain address`);
  const { uri, target, fallback } = departure ?? {};
  const launches = departure
    ? [fallback === undefined ? [uri, target] : [uri, target, fallback]]
    : [];
  return { verdict, launches };
}

describe('routeNavigation', () => {
  it.each([
    'https://wa.me/905551112233',
    'https://www.instagram.com/site/',
    'https://www.facebook.com/site',
    'https://www.twitter.com/site',
    'https://twitter.com/site',
    'https://www.youtube.com/watch?v=abc',
    'https://www.youtube.com',
    'https://tr.linkedin.com/company/site',
    'https://www.linkedin.com/company/site',
    'https://tr.pinterest.com/site/',
    'https://www.pinterest.com/site/',
    'https://play.google.com/store/apps/details?id=com.example',
    'https://apps.apple.com/tr/app/id123',
    'mailto:info@example.com',
    'tel:+905551112233',
    'sms:+905551112233',
    // A rule that ends at the host also takes a longer host with the same start.
    'https://www.instagram.com.example.net/',
    'https://wa.meet.example/',
  ])('hands %s to another app unchanged', (address) => {
    expect(route(address)).toEqual({
      verdict: Prevent,
      launches: [[address, ExternalApplication]],
    });
  });

  it.each([
    ['the site itself', 'https://www.example.com/products?id=1'],
    ['a search of the site for "intent:"', 'https://www.example.com/ara?q=intent:scan'],
    ['a listed service over plain http', 'http://www.instagram.com/site'],
    ['a scheme in capitals', 'HTTPS://www.instagram.com/site'],
    ['a host in capitals', 'https://www.Instagram.com/site'],
    ['Instagram without www', 'https://instagram.com/site'],
    ['Facebook without www', 'https://facebook.com/site'],
    ['Facebook mobile', 'https://m.facebook.com/site'],
    ['YouTube without www', 'https://youtube.com/watch?v=abc'],
    ['YouTube mobile', 'https://m.youtube.com/watch?v=abc'],
    ['YouTube short links', 'https://youtu.be/abc'],
    ['a YouTube embed', 'https://www.youtube.com/embed/abc'],
    ['LinkedIn without a "/" after the host', 'https://www.linkedin.com'],
    ['LinkedIn of another country', 'https://de.linkedin.com/company/site'],
    ['Pinterest without a "/" after the host', 'https://tr.pinterest.com'],
    ['Pinterest of another country', 'https://de.pinterest.com/site/'],
    ['Google Play outside the store', 'https://play.google.com/about'],
    ['WhatsApp web', 'https://web.whatsapp.com/'],
    ['a WhatsApp API page that is not a chat', 'https://api.whatsapp.com/'],
  ])('loads %s in the web view', (_, address) => {
    expect(route(address)).toEqual({ verdict: Navigate, launches: [] });
  });

  it('opens click-to-chat links in the WhatsApp app, falling back to the link itself', () => {
    const address = 'https://api.whatsapp.com/send?phone=905551112233&text=Merhaba';
    expect(route(address)).toEqual({
      verdict: Prevent,
      launches: [['whatsapp://send?phone=905551112233&text=Merhaba', PlatformDefault, address]],
    });
  });

  it.each([
    'whatsapp://send?phone=905551112233',
    'tg://resolve?domain=site',
    'geo:41.0082,28.9784?q=Istanbul',
    'maps://?q=Istanbul',
    'market://details?id=com.example',
    'itms-apps://apps.apple.com/app/id123',
    'fb://page/123',
    // The table is case-sensitive; these reach the system through their scheme instead.
    'MAILTO:info@example.com',
    'Tel:+905551112233',
  ])('hands %s, a scheme the web view cannot load, to the system', (address) => {
    expect(route(address)).toEqual({ verdict: Prevent, launches: [[address, PlatformDefault]] });
  });

  it.each([
    'http://www.example.com/',
    'HTTPS://www.example.com/',
    'about:blank',
    'data:text/html,<p>hi</p>',
    'blob:https://www.example.com/0f6d3c4e',
    'javascript:void(0)',
    'JavaScript:void(0)',
  ])('loads %s, a scheme of its own, in the web view', (address) => {
    expect(route(address)).toEqual({ verdict: Navigate, launches: [] });
  });

  it.each([
    'content://com.example.provider/file',
    'CONTENT://x',
    'file:///sdcard/a.pdf',
    'File:///x',
  ])("stops %s, the phone's own files, and opens nothing", (address) => {
    expect(route(address)).toEqual({ verdict: Prevent, launches: [] });
  });

  it('stops an intent link, leaving it to its intent', () => {
    const address = 'intent://scan/#Intent;scheme=zxing;end';
    expect(routeNavigation(address)).toEqual({
      verdict: Prevent,
      departure: {
        kind: 'intent',
        intent: { action: 'android.intent.action.VIEW', data: 'zxing://scan/', extras: [] },
      },
    });
  });

  it.each([
    [
      'with a web fallback, loads it',
      'S.browser_fallback_url=https%3A%2F%2Fx.io%2F;',
      'https://x.io/',
    ],
    ['without one, opens nothing', '', undefined],
  ])('without intents (iOS), an intent link %s', (_, fallback, webUrl) => {
    const address = `intent://scan/#Intent;scheme=zxing;package=com.qr;${fallback}end`;
    expect(routeNavigation(address, false)).toEqual({
      verdict: Prevent,
      departure: webUrl && { kind: 'intent', webUrl },
    });
  });

  it('stops a malformed intent link and opens nothing', () => {
    expect(routeNavigation('intent://scan/#Intent;scheme=zxing')).toEqual({ verdict: Prevent });
  });
});

describe('whatsAppAppLink', () => {
  it.each([
    ['no text', 'https://api.whatsapp.com/send?phone=905551112233', '905551112233', ''],
    ['an empty text', 'https://api.whatsapp.com/send?phone=1&text=', '1', ''],
    [
      'spaces as "+"',
      'https://api.whatsapp.com/send?phone=1&text=iyi+g%C3%BCnler',
      '1',
      'iyi günler',
    ],
    [
      'an encoded "&"',
      'https://api.whatsapp.com/send?phone=1&text=a%26phone%3D999',
      '1',
      'a&phone=999',
    ],
    ['an encoded "#" and "+"', 'https://api.whatsapp.com/send?phone=1&text=%23A%2B1', '1', '#A+1'],
    ['a fragment', 'https://api.whatsapp.com/send?phone=1&text=hi#top', '1', 'hi'],
    ['a repeated key', 'https://api.whatsapp.com/send?phone=1&phone=2&text=a&text=b', '1', 'a'],
    ['a broken escape', 'https://api.whatsapp.com/send?phone=1&text=%E0%A4', '1', '%E0%A4'],
    ['no phone key', 'https://api.whatsapp.com/send?phonenumber=1&text=hi', '', 'hi'],
  ])('carries the decoded values of a link with %s', (_, address, phone, text) => {
    const appLink = whatsAppAppLink(address);
    expect(appLink).toMatch(/^whatsapp:\/\/send\?phone=[^&]*&text=[^&]*$/);
    // What WhatsApp reads back is exactly what the site's link carried.
    const query = new URLSearchParams(appLink.slice(appLink.indexOf('?')));
    expect([...query.entries()]).toEqual([
      ['phone', phone],
      ['text', text],
    ]);
  });
});

describe('routeRequest', () => {
  const facebook = 'https://www.facebook.com/site';
  const handedOff = {
    verdict: Prevent,
    departure: { kind: 'url', uri: facebook, target: ExternalApplication },
  };
  it.each([
    // WebKit calls a script's click() in an ad frame a link activation too.
    [
      'an iOS frame, "clicked" or not',
      { isTopFrame: false, navigationType: 'click' },
      false,
      Navigate,
    ],
    ['an untapped Android frame', { isTopFrame: false, hasGesture: false }, true, Prevent],
  ])('answers %s from the address alone, opening nothing', (_, request, android, verdict) => {
    expect(routeRequest({ ...request, url: facebook }, android)).toEqual({ verdict });
  });

  it.each([
    ['iOS', false],
    ['Android', true],
  ])('lets an %s frame load web pages but open no other app', (_, android) => {
    const route = (url: string) =>
      routeRequest({ isTopFrame: false, hasGesture: false, url }, android);
    expect(route('https://www.youtube.com/embed/abc')).toEqual({ verdict: Navigate });
    expect(route('about:blank')).toEqual({ verdict: Navigate });
    expect(route('tel:+905551112233')).toEqual({ verdict: Prevent });
    expect(
      route('intent://scan/#Intent;scheme=a;S.browser_fallback_url=https%3A%2F%2Fx.io;end'),
    ).toEqual({ verdict: Prevent });
  });

  it.each([
    ['an iOS top-frame navigation', { isTopFrame: true, navigationType: 'other' }, false],
    // Android's rule on opening apps judges these next.
    ['a tap inside an Android frame', { isTopFrame: false, hasGesture: true }, true],
    ['an Android request that names no frame', {}, true],
  ])('routes %s by the table', (_, request, android) => {
    expect(routeRequest({ ...request, url: facebook }, android)).toEqual(handedOff);
  });

  describe('reads no intent link it refuses anyway', () => {
    const intent = `intent:#Intent;S.browser_fallback_url=https%3A%2F%2Fx.io;S.a=${'%E0'.repeat(99)};end`;
    const tooLong = `${intent.slice(0, -4)}${'%E0'.repeat(700_000)};end`;
    it.each([
      ['an untapped Android frame’s', { isTopFrame: false, hasGesture: false, url: intent }, true],
      ['an iOS frame’s', { isTopFrame: false, url: intent }, false],
      ['one longer than Chromium takes (2 MiB)', { isTopFrame: true, url: tooLong }, true],
    ])('%s', (_, request, android) => {
      expect(tooLong.length).toBeGreaterThan(MAX_ADDRESS_LENGTH);
      const decode = jest.spyOn(uriText, 'decodeUriText');
      expect(routeRequest(request, android)).toEqual({ verdict: Prevent });
      expect(decode).not.toHaveBeenCalled();
      // The top frame's own is read.
      routeRequest({ isTopFrame: true, url: intent }, android);
      expect(decode).toHaveBeenCalled();
    });
  });

  it('refuses a web address longer than Chromium takes', () => {
    const long = `https://www.example.com/?q=${'a'.repeat(MAX_ADDRESS_LENGTH)}`;
    expect(routeRequest({ isTopFrame: true, url: long }, false)).toEqual({ verdict: Prevent });
  });
});
