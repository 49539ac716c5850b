import { act } from '@testing-library/react-native';

import { renderOnline } from '../test/network';
import { commandsTo, currentView, nativeEvents, webViewMounted } from '../test/webView';
import { MyApp } from './MyApp';

const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('when WebKit’s content process dies (iOS)', () => {
  it('reloads the same web view, spacing out the reloads while it keeps dying', async () => {
    await renderOnline(<MyApp />);
    const view = currentView();
    const reloads = () => commandsTo(view, 'reload').length;

    nativeEvents.contentProcessDidTerminate();
    expect(reloads()).toBe(1);

    nativeEvents.contentProcessDidTerminate();
    wait(999);
    expect(reloads()).toBe(1);
    wait(1);
    expect(reloads()).toBe(2);

    nativeEvents.contentProcessDidTerminate();
    // One reload waits at a time, however often the engine dies meanwhile.
    nativeEvents.contentProcessDidTerminate();
    wait(2000);
    expect(reloads()).toBe(3);
    wait(60_000);
    expect(reloads()).toBe(3);

    // It stays the one web view.
    expect(webViewMounted).toHaveBeenCalledTimes(1);
  });
});
