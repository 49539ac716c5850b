// What a test does in the user's or the clock's place.
import { act } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

/** The system back action, as Android reports it to React Native. */
export function pressBack() {
  act(() => DeviceEventEmitter.emit('hardwareBackPress'));
}

/** Lets `ms` of fake time pass. */
export function passTime(ms: number) {
  act(() => jest.advanceTimersByTime(ms));
}

/**
 * Lets fake time pass in steps of `stepMs` until `happened()` holds, and
 * returns how long that took; fails once `limitMs` have passed, naming `what`.
 */
export function passTimeUntil(
  what: string,
  happened: () => boolean,
  stepMs: number,
  limitMs = 120_000,
) {
  let waited = 0;
  while (!happened()) {
    if (waited >= limitMs) throw new Error(`${what} had not come after ${limitMs} ms`);
    passTime(stepMs);
    waited += stepMs;
  }
  return waited;
}

/** The system moves the app to `state` ("background", "active"), as iOS reports it. */
export function moveAppTo(state: 'active' | 'inactive' | 'background') {
  act(() => DeviceEventEmitter.emit('appStateDidChange', { app_state: state }));
}
