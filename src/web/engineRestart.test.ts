import { restartPause } from './engineRestart';

const NOW = 1_000_000;

it.each([
  ['the first death', null, 0],
  ['a death soon after an immediate restart', { at: NOW - 5_000, pause: 0 }, 1_000],
  ['a death soon after a paused restart', { at: NOW - 5_000, pause: 8_000 }, 16_000],
  ['a death soon after the longest pause', { at: NOW - 5_000, pause: 30_000 }, 30_000],
  ['a death a minute after the last restart', { at: NOW - 60_000, pause: 30_000 }, 30_000],
  ['a death over a minute after it', { at: NOW - 60_001, pause: 30_000 }, 0],
])('waits after %s', (_, previous, pause) => {
  expect(restartPause(previous, NOW)).toBe(pause);
});
