import { act } from '@testing-library/react-native';

import { printDocument, printWebView } from '../../modules/web-view-print';
import { passTime } from '../test/actions';
import { answers } from '../test/pageCalls';
import { renderOnline } from '../test/network';
import { pageScriptOptions, pageScriptSays } from '../test/webView';
import { MyApp } from '../app/MyApp';
import { PRINT_PAUSE_MS } from './sheetPacing';

// The example site with a second host; its bridge is off, which copying and printing do not need.
jest.mock('../../site.config.json', () => ({
  ...jest.requireActual('../../site.config.json'),
  linkHosts: ['m.example.com'],
}));

// The clipboard's native side, as expo-clipboard holds it.
const setString = jest.spyOn(
  jest.requireActual('expo-clipboard/build/ExpoClipboard').default,
  'setStringAsync',
);
beforeEach(() => setString.mockResolvedValue(true));

/** Lets what the app started settle (a print dialog's promise). */
const settled = () => act(async () => undefined);

/** What the page script posts for a frame's print(): the frame's document. */
const receipt = {
  type: 'printDocument',
  title: 'Fatura 42',
  html: '<!DOCTYPE html><html><head><base href="https://www.example.com/siparis/42"></head><body>Fatura 42</body></html>',
  baseUrl: 'https://www.example.com/siparis/42',
};

let nextId = 1;
/** The page script posts a tapped writeText from `pageUrl`; returns the call's id. */
function pageCopies(text: string, pageUrl?: string): string {
  const id = `k${nextId++}`;
  pageScriptSays({ type: 'clipboardWrite', id, text }, pageUrl);
  return id;
}

it("gives the site's pages the copy and print of the page script, for each of its hosts", async () => {
  await renderOnline(<MyApp />);
  expect(pageScriptOptions()).toMatchObject({ siteHosts: ['www.example.com', 'm.example.com'] });
});

describe('copying', () => {
  it('writes the text to the system clipboard and answers once written', async () => {
    await renderOnline(<MyApp />);
    const id = pageCopies('KUPON-42 ✂ İndirim', 'https://m.example.com/sepet');
    expect(await answers()).toEqual({ [id]: { value: null } });
    expect(setString).toHaveBeenCalledWith('KUPON-42 ✂ İndirim', {});
  });

  it('rejects with a NotAllowedError when the clipboard cannot be written', async () => {
    setString.mockRejectedValueOnce(new Error('no clipboard'));
    await renderOnline(<MyApp />);
    const id = pageCopies('REZ-7F3K');
    expect(await answers()).toEqual({
      [id]: { error: { name: 'NotAllowedError', message: expect.any(String) } },
    });
  });

  it.each([
    ['a page of another site', 'x', 'https://pay.example.org/odeme'],
    ['an http page of the site', 'x', 'http://www.example.com/'],
    ['more than 100,000 characters', 'x'.repeat(100_001), undefined],
  ])('copies nothing for %s', async (_, text, pageUrl) => {
    await renderOnline(<MyApp />);
    pageCopies(text, pageUrl);
    expect(await answers()).toEqual({});
    expect(setString).not.toHaveBeenCalled();
  });

  it('copies exactly 100,000 characters', async () => {
    await renderOnline(<MyApp />);
    const id = pageCopies('x'.repeat(100_000));
    expect(await answers()).toEqual({ [id]: { value: null } });
  });
});

describe('printing', () => {
  afterEach(() => jest.useRealTimers());

  it.each([
    ['after the page', 'Sipariş 42 - Onay', 'Sipariş 42 - Onay'],
    ['after the app when the page has no title', '  ', 'Site'],
  ])('opens the print dialog for the web view, named %s', async (_, title, jobName) => {
    await renderOnline(<MyApp />);
    pageScriptSays({ type: 'print' }, 'https://www.example.com/siparis/42', { title });
    expect(printWebView).toHaveBeenCalledTimes(1);
    expect(printWebView).toHaveBeenCalledWith(expect.anything(), jobName);
    expect(printDocument).not.toHaveBeenCalled();
  });

  it("prints nothing for another site's page, and a failing print leaves the page be", async () => {
    jest.mocked(printWebView).mockRejectedValueOnce(new Error('no activity'));
    await renderOnline(<MyApp />);
    pageScriptSays({ type: 'print' }, 'https://video.example.org/v/1', { title: 'Video' });
    expect(printWebView).not.toHaveBeenCalled();
    pageScriptSays({ type: 'print' }, undefined, { title: 'Fatura' });
    // The first settles (it failed, so no pause follows), then the next opens.
    await settled();
    pageScriptSays({ type: 'print' }, undefined, { title: 'Fatura' });
    expect(printWebView).toHaveBeenCalledTimes(2);
  });

  it.each([
    ["after the frame's title", 'Fatura 42', 'Fatura 42'],
    ['after the app without one', ' ', 'Site'],
  ])(
    "prints the document a frame of the site's page handed over, named %s",
    async (_, title, jobName) => {
      await renderOnline(<MyApp />);
      pageScriptSays({ ...receipt, title }, 'https://m.example.com/siparis/42');
      expect(printDocument).toHaveBeenCalledTimes(1);
      expect(printDocument).toHaveBeenCalledWith(
        expect.anything(),
        receipt.html,
        receipt.baseUrl,
        jobName,
      );
      expect(printWebView).not.toHaveBeenCalled();
    },
  );

  it.each([
    ['laid out at another origin', { baseUrl: 'https://pay.example.org/makbuz' }, undefined],
    ['laid out at an http address of the site', { baseUrl: 'http://www.example.com/' }, undefined],
    ['laid out at a file', { baseUrl: 'file:///data/user/0/' }, undefined],
    ["from another site's page", {}, 'https://pay.example.org/odeme'],
    ['of more than 1,000,000 characters', { html: 'x'.repeat(1_000_001) }, undefined],
    ['whose document is not text', { html: { toString: 'x' } }, undefined],
  ])('prints no document %s', async (_, fields, pageUrl) => {
    await renderOnline(<MyApp />);
    pageScriptSays({ ...receipt, ...fields }, pageUrl);
    await settled();
    expect(printDocument).not.toHaveBeenCalled();
    expect(printWebView).not.toHaveBeenCalled();
  });
});

describe('one print dialog at a time, and none right after one closed', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** Each print's dialog stays open until the test closes it; returns the closers, in order. */
  function dialogsStayOpen() {
    const closers: ((printed: boolean) => void)[] = [];
    const open = () => new Promise<boolean>((resolve) => closers.push(resolve));
    jest.mocked(printWebView).mockImplementation(open);
    jest.mocked(printDocument).mockImplementation(open);
    return closers;
  }
  const prints = () =>
    jest.mocked(printWebView).mock.calls.length + jest.mocked(printDocument).mock.calls.length;

  it('opens one dialog for ten prints at once, top or frame, and none until it closed', async () => {
    const closers = dialogsStayOpen();
    await renderOnline(<MyApp />);
    for (let i = 0; i < 10; i++) pageScriptSays(i % 2 ? receipt : { type: 'print' });
    passTime(60_000);
    pageScriptSays({ type: 'print' });
    expect(prints()).toBe(1);
    closers[0]!(true);
    await settled();
    passTime(PRINT_PAUSE_MS - 1);
    pageScriptSays(receipt);
    expect(prints()).toBe(1);
    passTime(1);
    pageScriptSays(receipt);
    expect(prints()).toBe(2);
    expect(printDocument).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['could not open', () => jest.mocked(printWebView).mockResolvedValueOnce(false)],
    ['failed', () => jest.mocked(printWebView).mockRejectedValueOnce(new Error('no activity'))],
  ])('lets the next print open at once after one that %s', async (_, fail) => {
    fail();
    await renderOnline(<MyApp />);
    pageScriptSays({ type: 'print' });
    await settled();
    pageScriptSays({ type: 'print' });
    expect(printWebView).toHaveBeenCalledTimes(2);
  });
});
