/*
 * Checks when the layout is padded for the keyboard: engines 138 and 139 sit on either side of the
 * limit, and the API level decides only when the Android engine is unknown.
 */
import { padsForKeyboard } from './keyboardPadding';

it.each([
  ['an Android engine before M139', 'android', 34, 138, true],
  ['an old engine on an old Android', 'android', 26, 100, true],
  ['Android’s M139 engine', 'android', 34, 139, false],
  ['a later engine', 'android', 36, 142, false],
  ['an unknown engine on Android 11', 'android', 30, null, true],
  ['an unknown engine on Android 10', 'android', 29, null, false],
  ['iOS', 'ios', 17, null, false],
])('pads for the keyboard with %s: %p', (_, platform, apiLevel, engine, pads) => {
  expect(padsForKeyboard(platform, apiLevel, engine)).toBe(pads);
});
