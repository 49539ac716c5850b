import { act } from '@testing-library/react-native';
import { PermissionsAndroid } from 'react-native';

import { renderOnline } from '../test/network';
import { commandsTo, currentView, pageScriptSays, webView } from '../test/webView';
import { MyApp } from './MyApp';

// A site with a store finder.
jest.mock('../../site.config.json', () => ({
  ...jest.requireActual('../../site.config.json'),
  location: true,
}));

it('lets the page ask for the location, asking Android for precise and approximate together', async () => {
  const answer = { 'android.permission.ACCESS_FINE_LOCATION': 'denied' };
  const request = jest
    .spyOn(PermissionsAndroid, 'requestMultiple')
    .mockResolvedValue(answer as Awaited<ReturnType<typeof PermissionsAndroid.requestMultiple>>);
  await renderOnline(<MyApp />);
  expect(webView().props.geolocationEnabled).toBe(true);
  expect(webView().props.injectedJavaScriptBeforeContentLoaded).toContain('geolocation');

  pageScriptSays({ type: 'location' });
  await act(async () => undefined);
  expect(request).toHaveBeenCalledWith([
    'android.permission.ACCESS_FINE_LOCATION',
    'android.permission.ACCESS_COARSE_LOCATION',
  ]);
  // Granted or not, the page's held requests go on to the web view.
  expect(commandsTo(currentView(), 'injectJavaScript')).toEqual([
    ['document.dispatchEvent(new Event("siteapp:location-answered"));true;'],
  ]);
});

it.each([
  ['another site', 'https://pay.example.net/3ds'],
  ['the site over http', 'http://www.example.com'],
  ['a look-alike host', 'https://www.example.com.evil.net'],
])('asks nothing for a page of %s, and refuses its held requests', async (_, pageUrl) => {
  const request = jest.spyOn(PermissionsAndroid, 'requestMultiple');
  await renderOnline(<MyApp />);
  pageScriptSays({ type: 'location' }, pageUrl);
  await act(async () => undefined);
  expect(request).not.toHaveBeenCalled();
  // Refused, not let go to the web view; else the page's getCurrentPosition would wait for ever.
  expect(commandsTo(currentView(), 'injectJavaScript')).toEqual([
    ['document.dispatchEvent(new Event("siteapp:location-refused"));true;'],
  ]);
});

it('asks Android once a page, however often page code makes the script ask again', async () => {
  const request = jest
    .spyOn(PermissionsAndroid, 'requestMultiple')
    .mockResolvedValue({} as Awaited<ReturnType<typeof PermissionsAndroid.requestMultiple>>);
  await renderOnline(<MyApp />);
  const answered = ['document.dispatchEvent(new Event("siteapp:location-answered"));true;'];
  // The page fired the script's refusal event itself, and asked again, twice.
  for (let i = 0; i < 3; i++) {
    pageScriptSays({ type: 'location' });
    await act(async () => undefined);
  }
  expect(request).toHaveBeenCalledTimes(1);
  expect(commandsTo(currentView(), 'injectJavaScript')).toEqual([answered, answered, answered]);
  // A new page asks anew.
  pageScriptSays({ type: 'pageStarted' });
  pageScriptSays({ type: 'location' });
  await act(async () => undefined);
  expect(request).toHaveBeenCalledTimes(2);
});
