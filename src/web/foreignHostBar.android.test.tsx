import { screen, within } from '@testing-library/react-native';

import { MyApp } from '../app/MyApp';
import { renderOnline } from '../test/network';
import { nativeEvents, pageScriptSays } from '../test/webView';

const bar = () => screen.queryByTestId('foreign-host-bar');
const named = () => bar() && within(bar()!).getByText(/./).props.children;

beforeEach(() => renderOnline(<MyApp />));

// Android reports a load start once the page is the top frame's (the
// library's doUpdateVisitedHistory), and names a message's sender by origin.
it.each([
  ['a load start', () => nativeEvents.loadingStart('https://pay.example.net/3ds')],
  ['the page script', () => pageScriptSays({ type: 'pageStarted' }, 'https://pay.example.net')],
])(
  'names another host’s page as soon as %s says so, until the site’s page has loaded',
  (_, shows) => {
    shows();
    expect(named()).toBe('pay.example.net');
    nativeEvents.loadingStart('https://www.example.com/cart');
    expect(named()).toBeNull();
    nativeEvents.loadingFinish('https://pay.example.net/done');
    expect(named()).toBe('pay.example.net');
    nativeEvents.loadingFinish('https://www.example.com/cart');
    expect(named()).toBeNull();
  },
);
