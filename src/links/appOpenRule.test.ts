import { decideAppOpen, nextChain, type Chain } from './appOpenRule';
import { routeNavigation } from './linkRouting';
import type { RequestBits } from './requestBits';

const NOW = 100_000;
const leaves = routeNavigation('whatsapp://send?phone=1');
const intentWithWebFallback = routeNavigation(
  'intent://scan/#Intent;scheme=zxing;S.browser_fallback_url=https%3A%2F%2Fx.io%2F;end',
);
const staysIn = routeNavigation('https://www.example.com/cart');

const tapped = { hasGesture: true };
const untappedTop = { isTopFrame: true, hasGesture: false, isRedirect: false };
const redirect = { ...untappedTop, isRedirect: true };
const untappedFrame = { isTopFrame: false, hasGesture: false };
const freshTap: Chain = { tappedAt: NOW - 14_999 };
const oldTap: Chain = { tappedAt: NOW - 15_000 };
const noTap: Chain = {};

describe('decideAppOpen on Android', () => {
  const decide = (request: RequestBits, route: typeof leaves, chain: Chain) =>
    decideAppOpen(request, route, chain, NOW, true);

  it.each<[string, RequestBits, Chain, string]>([
    ['a tap in the top frame', { isTopFrame: true, ...tapped }, noTap, 'open'],
    ['a tap in a frame', { isTopFrame: false, ...tapped }, noTap, 'open'],
    ['an untapped frame, even right after a tap', untappedFrame, freshTap, 'refuse'],
    ['a redirect within 15 s of a tap', redirect, freshTap, 'open'],
    ['a redirect 15 s after a tap', redirect, oldTap, 'ask'],
    ['a redirect in a chain begun without a tap', redirect, noTap, 'ask'],
    ['an untapped script within 15 s of a tap', untappedTop, freshTap, 'ask'],
    ['a redirect that names no frame', { hasGesture: false, isRedirect: true }, freshTap, 'ask'],
    ['a request without the bits, right after a tap', {}, freshTap, 'ask'],
  ])('for an address that leaves the app: %s', (_, request, chain, decision) => {
    expect(decide(request, leaves, chain)).toBe(decision);
  });

  it.each<[string, RequestBits, string]>([
    [
      'an untapped top frame loads its web fallback instead of asking',
      untappedTop,
      'loadWebFallback',
    ],
    ['a request without the bits loads it too', {}, 'loadWebFallback'],
    ['an untapped frame still uses no fallback', untappedFrame, 'refuse'],
    ['a tap opens the intent', tapped, 'open'],
  ])('for an intent link with a web fallback: %s', (_, request, decision) => {
    expect(decide(request, intentWithWebFallback, noTap)).toBe(decision);
  });

  it.each<[string, RequestBits]>([
    ['an untapped frame', untappedFrame],
    ['an untapped top frame', untappedTop],
    ['a request without the bits', {}],
  ])('never holds back a page that loads in place, for %s', (_, request) => {
    expect(decide(request, staysIn, noTap)).toBe('open');
  });
});

describe('decideAppOpen on iOS', () => {
  const top = { isTopFrame: true };
  it.each<[string, RequestBits, Chain, typeof leaves, string]>([
    [
      'a top-frame navigation 999 ms after a reported tap',
      top,
      { tappedAt: NOW - 999 },
      leaves,
      'open',
    ],
    ['one a second after it', top, { tappedAt: NOW - 1_000 }, leaves, 'ask'],
    ['one with no tap reported', top, noTap, leaves, 'ask'],
    ['one that names no frame, right after a tap', {}, { tappedAt: NOW }, leaves, 'open'],
    ['an intent link with no tap', top, noTap, intentWithWebFallback, 'loadWebFallback'],
    // WebKit calls a script's click() in a frame a link activation too.
    ['a frame, right after a tap', { isTopFrame: false }, { tappedAt: NOW }, leaves, 'refuse'],
    ['a page that loads in place, with no tap', top, noTap, staysIn, 'open'],
  ])('%s: %s', (_, request, chain, route, decision) => {
    expect(decideAppOpen(request, route, chain, NOW, false)).toBe(decision);
  });
});

describe('nextChain', () => {
  it.each<[string, RequestBits, Chain]>([
    [
      'a tap in the top frame starts a new chain',
      { isTopFrame: true, ...tapped },
      { tappedAt: NOW },
    ],
    ['a redirect continues it', redirect, oldTap],
    ['a script starts one without a tap', untappedTop, noTap],
    // An ad frame that moves the top page must not ride the user's last tap.
    ['a tap in a frame leaves it alone', { isTopFrame: false, ...tapped }, oldTap],
    ['a frame’s untapped request leaves it alone', untappedFrame, oldTap],
    ['a request without the bits leaves it alone', {}, oldTap],
  ])('%s', (_, request, chain) => {
    expect(nextChain(oldTap, request, NOW)).toEqual(chain);
  });
});
