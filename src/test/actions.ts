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

/** The system moves the app to `state` ("background", "active"), as iOS reports it. */
export function moveAppTo(state: 'active' | 'inactive' | 'background') {
  act(() => DeviceEventEmitter.emit('appStateDidChange', { app_state: state }));
}
