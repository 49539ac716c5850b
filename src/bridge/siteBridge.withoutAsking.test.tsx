import { answers, siteAppCalls, unavailable } from '../test/pageCalls';
import { renderOnline } from '../test/network';
import { pushSdk } from '../test/push';
import { MyApp } from '../app/MyApp';

// The bridge on, and pushPermission left at "none": the app never shows the prompt.
jest.mock('../../site.config.json', () => ({
  ...jest.requireActual('../../site.config.json'),
  siteBridge: true,
}));

it('refuses requestPermission with code "unavailable", and the rest still works', async () => {
  await renderOnline(<MyApp />);
  const ask = siteAppCalls('requestPermission');
  const state = siteAppCalls('permission');
  expect(await answers()).toEqual({ [ask]: unavailable, [state]: { value: 'default' } });
  expect(pushSdk.Notifications.canRequestPermission).toHaveBeenCalledTimes(1);
  expect(pushSdk.Notifications.requestPermission).not.toHaveBeenCalled();
});
