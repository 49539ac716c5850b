import { act } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { openIntent } from '../../modules/intent-launcher';
import { MyApp } from '../app/MyApp';
import { renderOnline } from '../test/network';
import { askToLoad, commandsTo, currentView } from '../test/webView';

const settle = () => act(() => new Promise((resolve) => setImmediate(resolve)));

// iOS has no intents: what an intent link can do there is load its web fallback.
describe('on iOS', () => {
  it.each([
    [
      'loads the web fallback of an intent link',
      'intent://scan/#Intent;scheme=zxing;package=com.qr;S.browser_fallback_url=https%3A%2F%2Fwww.example.com%2Fqr;end',
      [['window.location.assign("https://www.example.com/qr");true;']],
    ],
    [
      'opens nothing for an intent link without one',
      'intent://scan/#Intent;scheme=zxing;package=com.qr;end',
      [],
    ],
    ['stops a content: address and opens nothing', 'content://com.qr.provider/file', []],
    ['stops a file: address and opens nothing', 'FILE:///private/var/mobile/a.pdf', []],
  ])('%s', async (_, address, scripts) => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    await renderOnline(<MyApp />);
    const injectedBefore = commandsTo(currentView(), 'injectJavaScript').length;
    expect(askToLoad(address)).toBe(false);
    await settle();
    expect(commandsTo(currentView(), 'injectJavaScript').slice(injectedBefore)).toEqual(scripts);
    expect(openURL).not.toHaveBeenCalled();
    expect(openIntent).not.toHaveBeenCalled();
  });
});
