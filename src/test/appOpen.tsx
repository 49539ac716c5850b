// What a test of leaving the app reads: the addresses handed to other apps,
// and whether the app asks first.
import { act, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { openIntent } from '../../modules/intent-launcher';
import { MyApp } from '../app/MyApp';
import { renderOnline } from './network';

/** Each test starts with fake time and the site on screen; every address an app takes. */
export function siteOnScreenEachTest() {
  beforeEach(async () => {
    jest.useFakeTimers();
    jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    await renderOnline(<MyApp />);
  });
  afterEach(() => jest.useRealTimers());
}

/** Lets the launches under way answer. */
export const launchesAnswer = () => act(async () => undefined);

/** Whether "Başka bir uygulama açılsın mı?" is on screen. */
export const asking = () => screen.queryByText('Başka bir uygulama açılsın mı?') !== null;

/** The addresses handed to other apps: through Linking on iOS, as intents on Android. */
export const opened = () => [
  ...jest.mocked(Linking.openURL).mock.calls.map(([url]) => url),
  ...jest.mocked(openIntent).mock.calls.map(([intent]) => intent.data),
];
