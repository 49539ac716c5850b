// Drives OneSignal's module, which jest.setup.ts replaces, and starts the app
// as the host engine does.
import { act, render } from '@testing-library/react-native';
import { createElement } from 'react';
import { AppRegistry, type ComponentProvider } from 'react-native';
import type { OneSignal as OneSignalSdk } from 'react-native-onesignal';

import { main } from '../app/main';

export const pushSdk = jest.mocked(
  (jest.requireMock('react-native-onesignal') as { OneSignal: typeof OneSignalSdk }).OneSignal,
);

/** Runs `main` and renders what it registered, as the host engine would. */
export function startApp() {
  let registered: ComponentProvider | undefined;
  jest.spyOn(AppRegistry, 'registerComponent').mockImplementation((_, provider) => {
    registered = provider;
    return 'main';
  });
  main();
  const App = registered!();
  return () => render(createElement(App));
}

/** The user taps a notification, as OneSignal's native side reports it. */
export function tapNotification(notification: { launchURL?: string; additionalData?: object }) {
  const call = pushSdk.Notifications.addEventListener.mock.calls.find(([type]) => type === 'click');
  if (!call) throw new Error('the app does not listen for notification taps');
  const listener = call[1] as (event: object) => void;
  act(() =>
    listener({
      notification: { notificationId: 'n-1', body: 'İndirim', rawPayload: {}, ...notification },
      result: { url: notification.launchURL },
    }),
  );
}
