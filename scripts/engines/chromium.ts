// Chromium as Android's web view has the page: window.ReactNativeWebView
// exists before any script (the library's Java object), and the page script
// runs as each document starts, in every frame, as the patched library
// registers it (WebViewCompat.addDocumentStartJavaScript for all origins): the
// script keeps itself to the top page.
import { chromium, type BrowserContext, type Page } from 'playwright-core';
import path from 'node:path';

import type { Engine, LaunchOptions, Posted } from './engine';

const FLAGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export async function launchChromium(
  executablePath: string,
  home: string,
  pageScript: string,
  { onPost, onDownloaded, chromiumFlags = [], beforePageScript }: LaunchOptions = {},
): Promise<Engine> {
  const posted: Posted[] = [];
  const downloads: string[] = [];
  const logged: string[] = [];
  const context: BrowserContext = await chromium.launchPersistentContext(
    path.join(home, 'chromium-profile'),
    {
      executablePath,
      headless: true,
      args: [...FLAGS, ...chromiumFlags],
      // Playwright turns the popup blocker off; the phone's browser has it on.
      ignoreDefaultArgs: ['--disable-popup-blocking'],
      acceptDownloads: !!onDownloaded,
      // The engine lane's https pages carry a certificate made for the run.
      ignoreHTTPSErrors: true,
    },
  );
  const page: Page = context.pages()[0] ?? (await context.newPage());
  // A binding of the engine itself, as Android's Java object is: no page code
  // (JSON.stringify included) runs between the page script and the app's side.
  const devtools = await context.newCDPSession(page);
  devtools.on('Runtime.bindingCalled', ({ payload }) =>
    onPost ? onPost(payload) : posted.push({ data: payload }),
  );
  await devtools.send('Runtime.enable');
  await devtools.send('Runtime.addBinding', { name: '__engineLanePost' });
  // Its String taken now, as Java takes the text itself: page code that replaces
  // String later changes nothing here.
  await context.addInitScript(`(function () {
    var post = window.__engineLanePost, text = String;
    delete window.__engineLanePost;
    window.ReactNativeWebView = { postMessage: function (data) { post(text(data)); } };
  })();`);
  if (beforePageScript) await context.addInitScript(beforePageScript);
  await context.addInitScript(`(function() {\n${pageScript};\n})();`);
  page.on('download', (download) => {
    downloads.push(download.url());
    if (onDownloaded) void download.path().then(onDownloaded);
  });
  page.on('console', (message) => logged.push(message.text()));
  return {
    name: 'Chromium',
    posted: async () => posted.slice(),
    downloads: async () => downloads.slice(),
    open: async (url) => {
      posted.length = 0;
      logged.length = 0;
      await page.goto(url);
    },
    tap: (selector) => page.click(selector),
    tapInFrame: (frame, selector) => page.frameLocator(frame).locator(selector).click(),
    // Without a user's gesture, as every untapped case needs: Playwright's
    // evaluate would give the page user activation.
    run: async (script) => {
      const { result, exceptionDetails } = await devtools.send('Runtime.evaluate', {
        expression: script,
        returnByValue: true,
        awaitPromise: true,
        userGesture: false,
      });
      if (exceptionDetails) {
        throw new Error(exceptionDetails.exception?.description ?? exceptionDetails.text);
      }
      return result.value as unknown;
    },
    // As Android's evaluateJavascript: no user's gesture either, and no answer.
    inject: async (script) => {
      await devtools.send('Runtime.evaluate', { expression: script, userGesture: false });
    },
    pageMemory: async () => (await devtools.send('Runtime.getHeapUsage')).usedSize,
    logged: () => logged.slice(),
    close: () => context.close(),
  };
}
