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
import { startFullscreen } from './fullscreen';
import type { StartOptions } from './parts';
import { createSeal, type PageWindow } from './seal';
import { startShare } from './share';

/**
 * A frame of the top page's own origin, on https and one of the site's hosts:
 * one that can read the top window's location (which a frame of another
 * origin cannot, and which no page code can change).
 */
function isFrameOfTheSite(siteHosts: readonly string[]): boolean {
  try {
    return (
      location.protocol === 'https:' &&
      window.top!.location.origin === location.origin &&
      siteHosts.indexOf(location.hostname) >= 0
    );
  } catch {
    return false;
  }
}

function start(options: StartOptions) {
  const page = window as PageWindow & { __siteAppPageScript?: boolean };
  const bridge = page.ReactNativeWebView;
  if (!bridge || page.__siteAppPageScript) return;
  // Android starts it in every frame. It serves the top page, and saves the
  // files of the frames of the site's own origin, which are the top page's.
  const top = window.top === window;
  if (!top && !(pageFiles && isFrameOfTheSite(options.siteHosts))) return;
  page.__siteAppPageScript = true;
  const seal = createSeal(options.token, bridge);
  if (!top) return pageFiles!(seal, options);
  seal.send({ type: 'pageStarted' });
  startFullscreen(seal);
  if (pageFiles) pageFiles(seal, options);
  const calls = startCalls(seal);
  if (!navigator.share) startShare(calls);
  startCopyAndPrint(seal, calls, options.siteHosts);
  for (let i = 0; i < pageParts.length; i++) pageParts[i]!(seal, calls, options);
}

start(pageOptions);
