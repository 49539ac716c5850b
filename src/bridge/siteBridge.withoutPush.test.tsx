import { answers, siteAppCalls, unavailable } from '../test/pageCalls';
import { renderOnline } from '../test/network';
import { webView } from '../test/webView';
import { MyApp } from '../app/MyApp';

jest.mock('../../site.config.json', () => ({
  ...jest.requireActual('../../site.config.json'),
  siteBridge: true,
  pushPermission: 'bySite',
}));

// A build or client without OneSignal's native side: the SDK throws when loaded.
jest.mock('react-native-onesignal', () => {
  throw new Error("TurboModuleRegistry.getEnforcing(...): 'OneSignal' could not be found.");
});

it('rejects every push call with code "unavailable", and the page stays', async () => {
  await renderOnline(<MyApp />);
  const ids = ['permission', 'requestPermission', 'login', 'logout', 'addTags', 'removeTags'].map(
    (call) => siteAppCalls(call, call === 'login' ? 'üye-42' : undefined),
  );
  const outcomes = await answers();
  // addTags and removeTags without input are refused before the SDK is needed.
  expect(ids.slice(0, 4).map((id) => outcomes[id])).toEqual(Array(4).fill(unavailable));
  expect(webView()).toBeTruthy();
});
