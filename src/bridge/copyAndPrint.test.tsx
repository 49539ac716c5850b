import { printWebView } from '../../modules/web-view-print';
import { answers } from '../test/pageCalls';
import { renderOnline } from '../test/network';
import { pageScriptOptions, pageScriptSays } from '../test/webView';
import { MyApp } from '../app/MyApp';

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
  it.each([
    ['after the page', 'Sipariş 42 - Onay', 'Sipariş 42 - Onay'],
    ['after the app when the page has no title', '  ', 'Site'],
  ])('opens the print dialog for the web view, named %s', async (_, title, jobName) => {
    await renderOnline(<MyApp />);
    pageScriptSays({ type: 'print' }, 'https://www.example.com/siparis/42', { title });
    expect(printWebView).toHaveBeenCalledTimes(1);
    expect(printWebView).toHaveBeenCalledWith(expect.anything(), jobName);
  });

  it("prints nothing for another site's page, and a failing print leaves the page be", async () => {
    jest.mocked(printWebView).mockRejectedValueOnce(new Error('no activity'));
    await renderOnline(<MyApp />);
    pageScriptSays({ type: 'print' }, 'https://video.example.org/v/1', { title: 'Video' });
    expect(printWebView).not.toHaveBeenCalled();
    pageScriptSays({ type: 'print' }, undefined, { title: 'Fatura' });
    pageScriptSays({ type: 'print' }, undefined, { title: 'Fatura' });
    expect(printWebView).toHaveBeenCalledTimes(2);
  });
});
