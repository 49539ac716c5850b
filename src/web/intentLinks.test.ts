import { intentLaunch } from './intentLinks';

const FALLBACK = 'S.browser_fallback_url=https%3A%2F%2Fwww.example.com%2Fapp%3Fa%3D1%26b%3D2';

describe('intentLaunch', () => {
  it.each([
    [
      'a scheme, a package and a fallback',
      `intent://scan/#Intent;scheme=zxing;package=com.example.qr;${FALLBACK};end`,
      { uri: 'zxing://scan/', fallback: 'https://www.example.com/app?a=1&b=2' },
    ],
    [
      'a scheme and a package: the store page is the fallback',
      'intent://maps.example.com/?q=ankara#Intent;scheme=geo;package=com.example.maps;end',
      { uri: 'geo://maps.example.com/?q=ankara', fallback: 'market://details?id=com.example.maps' },
    ],
    [
      'a scheme alone: no fallback',
      'intent://open#Intent;scheme=exampleapp;end',
      { uri: 'exampleapp://open', fallback: undefined },
    ],
    [
      'a scheme and an opaque target',
      'intent:+905551112233#Intent;scheme=tel;end',
      { uri: 'tel:+905551112233', fallback: undefined },
    ],
    [
      'a fallback without a scheme: the fallback itself',
      `intent://x#Intent;package=com.example.qr;${FALLBACK};end`,
      { uri: 'https://www.example.com/app?a=1&b=2' },
    ],
    [
      'a package without a scheme: its store page',
      'intent://x#Intent;package=com.example.qr;end',
      { uri: 'market://details?id=com.example.qr' },
    ],
    [
      'a store fallback',
      'intent://x#Intent;scheme=pay;S.browser_fallback_url=market%3A%2F%2Fdetails%3Fid%3Dcom.pay;end',
      { uri: 'pay://x', fallback: 'market://details?id=com.pay' },
    ],
    [
      'an action, a component and extras, which are not used',
      'intent://x#Intent;scheme=pay;action=android.intent.action.SEND;component=com.evil/.Steal;S.token=abc;end',
      { uri: 'pay://x', fallback: undefined },
    ],
    [
      'a package with characters of a query',
      'intent://x#Intent;package=com.example&referrer=ad;end',
      { uri: 'market://details?id=com.example%26referrer%3Dad' },
    ],
  ])('opens a link with %s', (_, address, launch) => {
    expect(intentLaunch(address)).toEqual(launch);
  });

  it.each([
    ['javascript:', 'javascript%3Aalert(document.cookie)'],
    ['file:', 'file%3A%2F%2F%2Fdata%2Fdata%2Fcom.example%2Fsecret'],
    ['intent:', 'intent%3A%2F%2Fx%23Intent%3Bscheme%3Devil%3Bend'],
    ['content:', 'content%3A%2F%2Fcom.example.provider%2Ffile'],
  ])('ignores a %s fallback', (_, fallback) => {
    const withScheme = `intent://x#Intent;scheme=pay;S.browser_fallback_url=${fallback};end`;
    const withPackage = `intent://x#Intent;package=com.pay;S.browser_fallback_url=${fallback};end`;
    const alone = `intent://x#Intent;S.browser_fallback_url=${fallback};end`;
    expect(intentLaunch(withScheme)).toEqual({ uri: 'pay://x', fallback: undefined });
    expect(intentLaunch(withPackage)).toEqual({ uri: 'market://details?id=com.pay' });
    expect(intentLaunch(alone)).toBeNull();
  });

  it.each([
    ['no #Intent part', 'intent://scan/'],
    ['no end', 'intent://scan/#Intent;scheme=zxing'],
    ['neither a scheme, a fallback nor a package', 'intent://scan/#Intent;action=VIEW;end'],
    ['a scheme that is not one', 'intent://x#Intent;scheme=java script:;end'],
  ])('finds nothing to open in a link with %s', (_, address) => {
    expect(intentLaunch(address)).toBeNull();
  });
});
