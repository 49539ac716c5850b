import { act } from '@testing-library/react-native';
import { DeviceEventEmitter, StyleSheet } from 'react-native';

import { webEngineMajorVersion } from '../../modules/android-host';
import { renderOnline } from '../test/network';
import { webView } from '../test/webView';
import { MyApp } from './MyApp';

/** The keyboard shows or hides, as React Native's ReactRootView reports it on Android. */
function keyboard(event: 'keyboardDidShow' | 'keyboardDidHide', height: number) {
  const endCoordinates = { height, screenX: 0, screenY: 800 - height, width: 400 };
  act(() => DeviceEventEmitter.emit(event, { endCoordinates, easing: 'keyboard', duration: 0 }));
}

/** The room left below the web view, by the views around it. */
function roomBelowSite(): number {
  let room = 0;
  for (let node = webView().parent; node; node = node.parent) {
    if (typeof node.type === 'string') {
      room += Number(StyleSheet.flatten(node.props.style)?.paddingBottom ?? 0);
    }
  }
  return room;
}

it.each([
  ['an engine before M139 leaves the keyboard’s height below the site', 138, 300],
  ['M139, which shrinks the page by itself, leaves nothing', 139, 0],
])('%s', async (_, engine, room) => {
  jest.mocked(webEngineMajorVersion).mockReturnValueOnce(engine);
  await renderOnline(<MyApp />);
  expect(roomBelowSite()).toBe(0);

  keyboard('keyboardDidShow', 300);
  expect(roomBelowSite()).toBe(room);
  // The emoji panel: Android reports the new height.
  keyboard('keyboardDidShow', 340);
  expect(roomBelowSite()).toBe(room && 340);

  keyboard('keyboardDidHide', 0);
  expect(roomBelowSite()).toBe(0);
});
