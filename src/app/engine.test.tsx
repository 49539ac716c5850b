import { passTime } from '../test/actions';
import { renderOnline } from '../test/network';
import { commandsTo, currentView, nativeEvents, webViewMounted } from '../test/webView';
import { MyApp } from './MyApp';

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
    passTime(999);
    expect(reloads()).toBe(1);
    passTime(1);
    expect(reloads()).toBe(2);

    nativeEvents.contentProcessDidTerminate();
    // One reload waits at a time, however often the engine dies meanwhile.
    nativeEvents.contentProcessDidTerminate();
    passTime(2000);
    expect(reloads()).toBe(3);
    passTime(60_000);
    expect(reloads()).toBe(3);

    // It stays the one web view.
    expect(webViewMounted).toHaveBeenCalledTimes(1);
  });
});
