import { fireEvent, screen } from '@testing-library/react-native';
import { BackHandler, Modal } from 'react-native';

import { pressBack } from '../test/actions';
import { networkChange, renderOnline, renderWhileChecking } from '../test/network';
import { nativeEvents, webView, webViewCommands } from '../test/webView';
import { MyApp } from './MyApp';

const TITLE = 'Uygulamadan çıkmak üzeresiniz!';

// The library reports the history with each load event.
function reportHistory(canGoBack: boolean) {
  nativeEvents.loadingStart('https://www.example.com/page', { canGoBack });
}

let exitApp: jest.SpyInstance;
beforeEach(() => {
  exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
});

it('lets the page be inspected on Android', async () => {
  await renderOnline(<MyApp />);
  expect(webView().props.webviewDebuggingEnabled).toBe(true);
});

describe('the back action', () => {
  it('steps back through the web history while there is one', async () => {
    await renderOnline(<MyApp />);
    reportHistory(true);
    pressBack();
    expect(webViewCommands.goBack).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(TITLE)).toBeNull();
    expect(exitApp).not.toHaveBeenCalled();
  });

  it('counts the history that load progress reports, a single-page site’s own included', async () => {
    await renderOnline(<MyApp />);
    nativeEvents.loadingProgress(1, { canGoBack: true });
    pressBack();
    expect(webViewCommands.goBack).toHaveBeenCalledTimes(1);
  });

  it('asks before leaving on the first page, with "Hayır" before "Evet" and nothing else', async () => {
    await renderOnline(<MyApp />);
    reportHistory(false);
    pressBack();
    expect(webViewCommands.goBack).not.toHaveBeenCalled();
    expect(screen.queryByText(TITLE)).toBeVisible();
    expect(screen.queryByText('Çıkmak istediğinize emin misiniz?')).toBeVisible();
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual([
      'Hayır',
      'Evet',
    ]);
    expect(exitApp).not.toHaveBeenCalled();
  });

  it.each([
    ['"Hayır"', () => fireEvent.press(screen.getByRole('button', { name: 'Hayır' }))],
    [
      'a tap beside the dialog',
      // Hidden from screen readers, which only see the dialog itself.
      () =>
        fireEvent.press(
          screen.getByTestId('exit-dialog-backdrop', { includeHiddenElements: true }),
        ),
    ],
    ['the back action', () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose')],
  ])('keeps the app open after %s', async (_, dismiss) => {
    await renderOnline(<MyApp />);
    pressBack();
    dismiss();
    expect(screen.queryByText(TITLE)).toBeNull();
    expect(exitApp).not.toHaveBeenCalled();
  });

  it('leaves the app on "Evet"', async () => {
    await renderOnline(<MyApp />);
    pressBack();
    fireEvent.press(screen.getByRole('button', { name: 'Evet' }));
    expect(exitApp).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(TITLE)).toBeNull();
  });

  it('leaves at once, without asking, while "Loading" is shown', async () => {
    await renderWhileChecking(<MyApp />);
    reportHistory(true);
    pressBack();
    expect(exitApp).toHaveBeenCalledTimes(1);
    expect(webViewCommands.goBack).not.toHaveBeenCalled();
    expect(screen.queryByText(TITLE)).toBeNull();
  });

  it('still walks the history and asks above the offline picture', async () => {
    await renderOnline(<MyApp />);
    networkChange('none');
    reportHistory(true);
    pressBack();
    expect(webViewCommands.goBack).toHaveBeenCalledTimes(1);

    reportHistory(false);
    pressBack();
    expect(screen.queryByLabelText('İnternet bağlantısı kesildi')).toBeVisible();
    // A modal: drawn in a window of its own, above the picture.
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(true);
    expect(screen.queryByText(TITLE)).toBeVisible();
  });

  it('lets go of the back action when the screen goes away', async () => {
    const { unmount } = await renderOnline(<MyApp />);
    unmount();
    pressBack();
    expect(exitApp).toHaveBeenCalledTimes(1);
  });
});
