import { decideAppOpen, nextChain, type Chain, type RequestBits } from './appOpenRule';
import { routeNavigation } from './linkRouting';

const NOW = 100_000;
const leaves = routeNavigation('whatsapp://send?phone=1');
const intentWithWebFallback = routeNavigation(
  'intent://scan/#Intent;scheme=zxing;S.browser_fallback_url=https%3A%2F%2Fx.io%2F;end',
);
const staysIn = routeNavigation('https://www.example.com/cart');

const tapped = { hasGesture: true };
const untappedTop = { isTopFrame: true, hasGesture: false };
const untappedFrame = { isTopFrame: false, hasGesture: false };
const freshTap: Chain = { tappedAt: NOW - 14_999 };
const oldTap: Chain = { tappedAt: NOW - 15_000 };
const noTap: Chain = {};

describe('decideAppOpen', () => {
  it.each<[string, RequestBits, Chain, string]>([
    ['a tap in the top frame', { isTopFrame: true, ...tapped }, noTap, 'open'],
    ['a tap in a frame', { isTopFrame: false, ...tapped }, noTap, 'open'],
    ['an untapped frame, even right after a tap', untappedFrame, freshTap, 'refuse'],
    ['an untapped top frame within 15 s of a tap', untappedTop, freshTap, 'open'],
    ['a redirect within 15 s of a tap', { ...untappedTop, isRedirect: true }, freshTap, 'open'],
    ['an untapped top frame 15 s after a tap', untappedTop, oldTap, 'ask'],
    ['an untapped top frame in a chain begun without a tap', untappedTop, noTap, 'ask'],
    ['a request without the bits, right after a tap', {}, freshTap, 'ask'],
    ['a request that names no frame, untapped', { hasGesture: false }, freshTap, 'ask'],
  ])('for an address that leaves the app: %s', (_, request, chain, decision) => {
    expect(decideAppOpen(request, leaves, chain, NOW)).toBe(decision);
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
    expect(decideAppOpen(request, intentWithWebFallback, noTap, NOW)).toBe(decision);
  });

  it.each<[string, RequestBits]>([
    ['an untapped frame', untappedFrame],
    ['an untapped top frame', untappedTop],
    ['a request without the bits', {}],
  ])('never holds back a page that loads in place, for %s', (_, request) => {
    expect(decideAppOpen(request, staysIn, noTap, NOW)).toBe('open');
  });
});

describe('nextChain', () => {
  it.each<[string, RequestBits, Chain]>([
    ['a tap starts a new chain', { isTopFrame: true, hasGesture: true }, { tappedAt: NOW }],
    ['a tap in a frame too', { isTopFrame: false, hasGesture: true }, { tappedAt: NOW }],
    ['a redirect continues it', { isTopFrame: true, hasGesture: false, isRedirect: true }, oldTap],
    ['a script continues it', untappedTop, oldTap],
    ['a request without the bits continues it', {}, oldTap],
  ])('%s', (_, request, chain) => {
    expect(nextChain(oldTap, request, NOW)).toEqual(chain);
  });
});
