import { Linking } from 'react-native';

import { launchedFromHistory } from '../../modules/android-host';
import { renderOnline } from '../test/network';
import { webView } from '../test/webView';
import { MyApp } from './MyApp';

const HOME = 'https://www.example.com';
const PRODUCT = 'https://www.example.com/urun/42';
const defaultInitialUrl = jest.mocked(Linking.getInitialURL).getMockImplementation();

afterEach(() => {
  jest.mocked(Linking.getInitialURL).mockImplementation(defaultInitialUrl);
  jest.mocked(launchedFromHistory).mockImplementation(() => false);
});

it.each([
  ['a fresh launch by one of its own links', false, PRODUCT],
  // Android hands the app its first intent again, the old link in it.
  ['a relaunch from the recent apps, after a launch by that link', true, HOME],
])('on %s, requests the right page first', async (_, fromHistory, firstRequest) => {
  jest.mocked(launchedFromHistory).mockReturnValueOnce(fromHistory);
  jest.mocked(Linking.getInitialURL).mockResolvedValue(PRODUCT);
  await renderOnline(<MyApp />);
  expect(webView().props.source).toEqual({ uri: firstRequest });
});

it('reads the relaunch flag only once the launch link is known, when the activity carries it', async () => {
  // Before React Native's getInitialURL answers there may be no activity, and no flag.
  let activityReady = false;
  jest.mocked(launchedFromHistory).mockImplementation(() => activityReady);
  jest.mocked(Linking.getInitialURL).mockImplementation(async () => {
    activityReady = true;
    return PRODUCT;
  });
  await renderOnline(<MyApp />);
  expect(webView().props.source).toEqual({ uri: HOME });
});
