import { screen } from '@testing-library/react-native';

import { answers, siteAppCalls, unavailable } from '../test/pageCalls';
import { renderOnline } from '../test/network';
import { webViewMounted } from '../test/webView';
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
  const calls: [string, unknown][] = [
    ['permission', undefined],
    ['requestPermission', undefined],
    ['login', 'üye-42'],
    ['logout', undefined],
    ['addTags', { plan: 'altın' }],
    ['removeTags', ['plan']],
  ];
  const ids = calls.map(([call, argument]) => siteAppCalls(call, argument));
  expect(await answers()).toEqual(Object.fromEntries(ids.map((id) => [id, unavailable])));
  expect(webViewMounted).toHaveBeenCalledTimes(1);
  expect(screen.queryByTestId('web-view', { includeHiddenElements: true })).toBeOnTheScreen();
});
