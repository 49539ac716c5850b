// The location kept to the site's own pages, in jsdom as the site's page.
import { waitUntil } from '../test/waits';
import { LOCATION_ANSWERED_EVENT, LOCATION_REFUSED_EVENT } from '.';
import type { PageOptions } from './test/page';
import { loadScript, TOKEN } from './test/script';

describe('location', () => {
  // The tests share these spies, so the call counts below hold only when the recorded calls are
  // cleared between tests.
  const getCurrentPosition = jest.fn();
  // 7 stands for the engine's own watch id. The script numbers its watches from 1, so the two
  // can't be confused below.
  const watchPosition = jest.fn(() => 7);
  const clearWatch = jest.fn();
  // The script binds these three methods as it starts and leaves a page without
  // navigator.geolocation alone, so the fake has to be there first.
  const withGeolocation: PageOptions = {
    prepare: ({ navigator }) =>
      Object.defineProperty(navigator, 'geolocation', {
        configurable: true,
        value: { getCurrentPosition, watchPosition, clearWatch },
      }),
  };
  const success = () => undefined;
  const SITE = ['www.example.com'];
  // The refusal has code and message of its own and inherits PERMISSION_DENIED from its prototype;
  // objectContaining accepts both.
  const refusal = { code: 1, message: 'User denied Geolocation', PERMISSION_DENIED: 1 };

  it('holds the site’s requests until the app has asked for the permission', () => {
    const { window, document, messages } = loadScript(
      { location: { hosts: SITE, holdUntilAsked: true } },
      withGeolocation,
    );
    const { geolocation } = window.navigator;
    geolocation.getCurrentPosition(success);
    const watch = geolocation.watchPosition(success);
    const cleared = geolocation.watchPosition(success);
    // Watch 2 is still held, with null for its engine id: clearing it calls nothing in the engine,
    // and its held run later finds the entry gone.
    geolocation.clearWatch(cleared);
    // Three requests were held, but only the first sends a message.
    expect(messages()).toEqual([{ type: 'location', token: TOKEN }]);
    expect(getCurrentPosition).not.toHaveBeenCalled();

    // The held requests run inside dispatchEvent, so nothing has to be awaited.
    document.dispatchEvent(new window.Event(LOCATION_ANSWERED_EVENT));
    expect(getCurrentPosition).toHaveBeenCalledWith(success);
    expect(watchPosition).toHaveBeenCalledTimes(1);
    // The page's id 1 is translated to the engine's 7.
    geolocation.clearWatch(watch);
    expect(clearWatch).toHaveBeenCalledWith(7);
    // Later requests go straight through.
    geolocation.getCurrentPosition(success);
    expect(getCurrentPosition).toHaveBeenCalledTimes(2);
    expect(messages()).toHaveLength(1);
  });

  it('refuses the held requests when the app says so, and asks again for the next', async () => {
    const { window, document, messages } = loadScript(
      { location: { hosts: SITE, holdUntilAsked: true } },
      withGeolocation,
    );
    const { geolocation } = window.navigator;
    const failures: unknown[] = [];
    geolocation.getCurrentPosition(success, (error) => failures.push(error));
    geolocation.watchPosition(success, (error) => failures.push(error));
    document.dispatchEvent(new window.Event(LOCATION_REFUSED_EVENT));
    // Each error callback comes from a timer, as an engine would answer later, not during the
    // event.
    await waitUntil('the refusals of both requests', () => failures.length >= 2);
    expect(failures).toEqual([expect.objectContaining(refusal), expect.objectContaining(refusal)]);
    // The refusal reset the question, so this request is held anew and sends the second message.
    geolocation.getCurrentPosition(success);
    expect(messages()).toEqual([
      { type: 'location', token: TOKEN },
      { type: 'location', token: TOKEN },
    ]);
    expect(getCurrentPosition).not.toHaveBeenCalled();
  });

  it.each([
    ['Android', true],
    ['iOS', false],
  ])(
    'refuses another site’s page at once (%s), as a user who says no, and asks the app nothing',
    async (_, hold) => {
      // The page's host is not in this list, so each request is refused before holdUntilAsked
      // matters.
      const { window, messages } = loadScript(
        { location: { hosts: ['shop.example.net'], holdUntilAsked: hold } },
        withGeolocation,
      );
      const { geolocation } = window.navigator;
      const failures: unknown[] = [];
      geolocation.getCurrentPosition(success, (error) => failures.push(error));
      const watch = geolocation.watchPosition(success, (error) => failures.push(error));
      const cleared = geolocation.watchPosition(success, (error) => failures.push(error));
      // The refusal is already on a timer, but with the entry deleted it no longer reaches the
      // callback: two failures, not three.
      geolocation.clearWatch(cleared);
      // Without an error callback the refusal is silent.
      geolocation.getCurrentPosition(success);
      expect(typeof watch).toBe('number');
      await waitUntil('the refusals of both requests', () => failures.length >= 2);
      expect(failures).toEqual([
        expect.objectContaining(refusal),
        expect.objectContaining(refusal),
      ]);
      expect(messages()).toEqual([]);
      expect([getCurrentPosition, watchPosition, clearWatch].map((spy) => spy.mock.calls)).toEqual([
        [],
        [],
        [],
      ]);
    },
  );

  it('leaves the site’s own requests to the web view where nothing is held (iOS)', () => {
    const { window } = loadScript(
      { location: { hosts: SITE, holdUntilAsked: false } },
      withGeolocation,
    );
    // The script returned before replacing any method, so this is the fake's own.
    window.navigator.geolocation.getCurrentPosition(success);
    expect(getCurrentPosition).toHaveBeenCalledWith(success);
  });
});
