// The script the app adds to every page of the site, before the page's own
// scripts run. It tells the app what only the page knows (a video went
// fullscreen, a file the page made is to be saved, the page wants the
// location) and mends what the web view does not do as a browser does. Each
// message carries a token that only this script knows, so the app can tell
// its own messages from any the page posts (seal.ts).
//
// This is the entry of the built text (scripts/build-page.js); the injected
// text hands it the app's options, as data, and the parts the app turned on
// (parts.ts).
import { startCalls } from './calls';
import { startCopyAndPrint } from './copyAndPrint';
import { startGeneratedFiles } from './files';
import { startFullscreen } from './fullscreen';
import type { StartOptions } from './parts';
import { createSeal, type PageWindow } from './seal';
import { startShare } from './share';

function start(options: StartOptions) {
  // Android starts it in every frame; it serves the top page.
  if (window.top !== window) return;
  const page = window as PageWindow & { __siteAppPageScript?: boolean };
  const bridge = page.ReactNativeWebView;
  if (!bridge || page.__siteAppPageScript) return;
  page.__siteAppPageScript = true;
  const seal = createSeal(options.token, bridge);
  seal.send({ type: 'pageStarted' });
  startFullscreen(seal);
  startGeneratedFiles(seal, options.maxDownloadBytes);
  const calls = startCalls(seal);
  if (!navigator.share) startShare(calls);
  startCopyAndPrint(seal, calls, options.siteHosts);
  for (let i = 0; i < pageParts.length; i++) pageParts[i]!(seal, calls, options);
}

start(pageOptions);
