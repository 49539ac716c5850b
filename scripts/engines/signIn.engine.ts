// Sign-in through the system's session, in real Chromium with two cookie
// stores: the web view's, where the shop keeps its state and PKCE values, and
// the session's, where the provider signs the customer in. The shop's back end
// is passport-oauth2 on Express; the app's own routing decides each address.
import { chromium, type Browser, type Page } from 'playwright-core';

import { isSignInCallback, signInSession, type SignInSession } from '../../src/links/signInRoute';
import { until } from './lane';
import { CALLBACK, ELSEWHERE, SHOP, startSignInSite, type SignInSite } from './signInSite';

const HOSTS = [SHOP];
const binary = process.env.ENGINE_CHROMIUM;

/**
 * Asks `goes` about every document the page is about to request, redirects
 * included (the DevTools protocol's Fetch domain pauses each), as the web
 * view asks the app; an address it refuses is not requested at all.
 */
async function askAboutDocuments(page: Page, goes: (url: string) => boolean) {
  const devtools = await page.context().newCDPSession(page);
  devtools.on('Fetch.requestPaused', ({ requestId, request }) => {
    void devtools.send(
      goes(request.url) ? 'Fetch.continueRequest' : 'Fetch.failRequest',
      goes(request.url) ? { requestId } : { requestId, errorReason: 'Aborted' },
    );
  });
  await devtools.send('Fetch.enable', {
    patterns: [{ urlPattern: '*', resourceType: 'Document', requestStage: 'Request' }],
  });
}

/** The system's session: its own cookie store, ending on the callback's host and path. */
async function runSession(browser: Browser, session: SignInSession): Promise<string> {
  const store = await browser.newContext({ ignoreHTTPSErrors: true });
  const page = await store.newPage();
  let endedOn: string | undefined;
  await askAboutDocuments(page, (url) => {
    const { host, pathname } = new URL(url);
    const ends = host === session.callback.host && pathname === session.callback.path;
    if (ends) endedOn = url;
    return !ends;
  });
  await page.goto(session.url);
  await page.click('#approve');
  const url = await until(
    async () => endedOn,
    (value) => value !== undefined,
  );
  expect(await store.cookies(`https://${SHOP}`)).toEqual([]);
  expect((await store.cookies('https://accounts.google.com')).map(({ name }) => name)).toEqual([
    'provider_login',
  ]);
  await store.close();
  return url!;
}

if (!binary) {
  it.todo('needs ENGINE_CHROMIUM (run npm run check:engines)');
} else {
  describe('sign-in through the system’s session', () => {
    let site: SignInSite;
    let browser: Browser;
    let webView: Page;
    let sessions: SignInSession[];

    beforeAll(async () => {
      site = await startSignInSite();
      browser = await chromium.launch({
        executablePath: binary,
        headless: true,
        args: ['--disable-gpu', '--no-first-run', `--proxy-server=${site.proxy}`],
      });
    });
    afterAll(async () => {
      await browser?.close();
      await site?.close();
    });
    beforeEach(async () => {
      sessions = [];
      const store = await browser.newContext({ ignoreHTTPSErrors: true });
      webView = await store.newPage();
      await askAboutDocuments(webView, (url) => {
        const session = signInSession(url, HOSTS);
        if (session) sessions.push(session);
        return session === null;
      });
      await webView.goto(`https://${SHOP}/`);
    });
    afterEach(() => webView.context().close());

    it('signs the customer in: the provider in the session, the callback in the web view', async () => {
      await webView.click('#google');
      const [session] = await until(
        async () => sessions,
        (list) => list.length > 0,
      );
      // The web view never loaded the provider's page.
      expect(webView.url()).toBe(`https://${SHOP}/`);
      expect(session).toMatchObject({ provider: 'google', callbackUrl: CALLBACK });
      const callback = await runSession(browser, session!);
      expect(callback).toMatch(/^https:\/\/shop\.test\/auth\/google\/callback\?code=\w+&state=/);
      expect(isSignInCallback(callback, HOSTS)).toBe(true);
      // As the app loads it: in place, with the web view's cookies.
      await webView.evaluate(`window.location.assign(${JSON.stringify(callback)})`);
      await webView.waitForURL(`https://${SHOP}/account`);
      expect(await webView.title()).toBe('Giriş yapıldı: Ayşe');
      expect(await webView.context().cookies('https://accounts.google.com')).toEqual([]);
    });

    it('needs the web view’s cookies: loaded in another store, the shop refuses the callback', async () => {
      await webView.click('#google');
      const [session] = await until(
        async () => sessions,
        (list) => list.length > 0,
      );
      const callback = await runSession(browser, session!);
      const other = await browser.newContext({ ignoreHTTPSErrors: true });
      const page = await other.newPage();
      await page.goto(callback);
      expect(await page.title()).toBe('Giriş başarısız');
      await other.close();
    });

    it('sends no sign-in whose answer goes to another host to the session, and loads no such callback', async () => {
      await webView.click('#elsewhere');
      // It loads in the web view, as before: the provider refuses the unknown address.
      await webView.waitForURL(/^https:\/\/accounts\.google\.com\//);
      expect(sessions).toEqual([]);
      expect(await webView.textContent('body')).toBe('invalid_request');
      expect(isSignInCallback(`https://${ELSEWHERE}/cb?code=c1&state=s`, HOSTS)).toBe(false);
    });
  });
}
