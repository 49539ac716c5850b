import { restartPause, restartUrl } from './engineRestart';

const NOW = 1_000_000;
const HOME = 'https://www.example.com';
const CART = 'https://www.example.com/cart';

it.each([
  ['the first death', null, 0],
  ['a death soon after an immediate restart', { at: NOW - 5_000, pause: 0, url: HOME }, 1_000],
  ['a death soon after a paused restart', { at: NOW - 5_000, pause: 8_000, url: HOME }, 16_000],
  ['a death soon after the longest pause', { at: NOW - 5_000, pause: 30_000, url: HOME }, 30_000],
  [
    'a death a minute after the last restart',
    { at: NOW - 60_000, pause: 30_000, url: HOME },
    30_000,
  ],
  ['a death over a minute after it', { at: NOW - 60_001, pause: 30_000, url: HOME }, 0],
])('waits after %s', (_, previous, pause) => {
  expect(restartPause(previous, NOW)).toBe(pause);
});

it.each([
  ['the first death', null, CART, CART],
  [
    'a death on another page than the last restart opened',
    { at: NOW - 5_000, url: HOME },
    CART,
    CART,
  ],
  ['a second death on the same page within a minute', { at: NOW - 5_000, url: CART }, CART, HOME],
  ['the same, a minute after the restart', { at: NOW - 60_000, url: CART }, CART, HOME],
  ['the same, over a minute after it', { at: NOW - 60_001, url: CART }, CART, CART],
  ['a second death on the home page', { at: NOW - 5_000, url: HOME }, HOME, HOME],
])('after %s, opens the page it died on or the home page', (_, previous, diedOn, opens) => {
  const restart = previous && { ...previous, pause: 0 };
  expect(restartUrl(restart, diedOn, NOW, HOME)).toBe(opens);
});
