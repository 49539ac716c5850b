/*
 * Checks that the systemSignIn setting alone keeps a sign-in page in the web view.
 */
import { Platform } from 'react-native';

import { launchesAnswer, siteOnScreenEachTest } from '../test/appOpen';
import { askToLoad } from '../test/webView';

// Only this setting is replaced; the rest of the real configuration stays.
jest.mock('../../site.config.json', () => ({
  ...jest.requireActual('../../site.config.json'),
  systemSignIn: false,
}));

const session: jest.Mock = jest.requireMock(
  '../../node_modules/expo-web-browser/build/ExpoWebBrowser',
).default.openAuthSessionAsync;
const CALLBACK = encodeURIComponent('https://www.example.com/auth/google/callback');

// 18.2 supports https callbacks, so the version cannot be what prevents the session.
beforeEach(() => jest.spyOn(Platform, 'Version', 'get').mockReturnValue('18.2'));
siteOnScreenEachTest();

it('keeps sign-in in the web view with systemSignIn off', async () => {
  expect(askToLoad(`https://accounts.google.com/o/oauth2/v2/auth?redirect_uri=${CALLBACK}`)).toBe(
    true,
  );
  await launchesAnswer();
  expect(session).not.toHaveBeenCalled();
});
