import { screen, within } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { MyApp } from '../app/MyApp';
import { renderOnline } from '../test/network';
import { nativeEvents, pageScriptSays, webViewMounted } from '../test/webView';

// A site with a second host of its own.
jest.mock('../../site.config.json', () => ({
  ...jest.requireActual('../../site.config.json'),
  linkHosts: ['m.example.com'],
}));

const HOME = 'https://www.example.com';
const PAYMENT = 'https://pay.example.net/3ds?order=1';
const bar = () => screen.queryByTestId('foreign-host-bar');

beforeEach(() => renderOnline(<MyApp />));

it.each([
  ['the page script, as the page starts', () => pageScriptSays({ type: 'pageStarted' }, PAYMENT)],
  ['a load that finished', () => nativeEvents.loadingFinish(PAYMENT)],
])('names another host’s page above it, told by %s', (_, showsPage) => {
  const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
  expect(bar()).toBeNull();
  showsPage();
  expect(within(bar()!).queryByText('pay.example.net')).toBeVisible();
  expect(screen.queryByLabelText('pay.example.net')).toBeVisible();
  expect(announce).toHaveBeenCalledWith('pay.example.net');
  // Above the page, which is the same web view as before.
  const drawn = JSON.stringify(screen.toJSON());
  expect(drawn.indexOf('"foreign-host-bar"')).toBeLessThan(drawn.indexOf('"web-view"'));
  expect(webViewMounted).toHaveBeenCalledTimes(1);
});

it.each([HOME, 'https://m.example.com/urun/42'])('goes when the page is back on %s', (site) => {
  nativeEvents.loadingFinish(PAYMENT);
  nativeEvents.loadingFinish(site);
  expect(bar()).toBeNull();
});

// iOS names the address a load goes to before its page shows, and a page can
// have iOS report a finished load of an address it only began to load.
it.each([
  ['a load that has only begun', () => nativeEvents.loadingStart(PAYMENT), null],
  [
    'a "finished" load of the site while another is under way',
    () => {
      nativeEvents.loadingFinish(PAYMENT);
      nativeEvents.loadingFinish(`${HOME}/slow`, { loading: true });
    },
    'pay.example.net',
  ],
])('takes no word of %s', (_, events, shown) => {
  events();
  expect(bar() && within(bar()!).getByText(/./).props.children).toBe(shown);
});
