import { useCallback, useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import type WebView from 'react-native-webview';

import { loadInPlace } from '../shared/loadInPlace';

export type SitePage = {
  /** A new key mounts a new web view. */
  key: number;
  /** What that web view loads first. */
  url: string;
};

/**
 * Opens the app's own pages that come from outside the page (a tapped
 * notification, a link into the app). With a live page on screen it loads in
 * place, as the page's own navigation, so back returns. Otherwise it is kept,
 * a newer one replacing it, and becomes the next page shown: the first page
 * while the app is starting (before the launch link is known), a fresh web
 * view's page while a dead one waits to be replaced, or the page loaded as
 * soon as the offline picture goes.
 *
 * `launchUrl` is the launch link or the home page, undefined until known.
 * Returns the web view to mount (undefined until then) and `open`.
 */
export function usePageOpener(
  controller: RefObject<WebView | null>,
  launchUrl: string | undefined,
  online: boolean,
) {
  const [page, setPage] = useState<SitePage>();
  // An object, so that the same address kept twice is loaded twice.
  const [kept, setKept] = useState<{ url: string } | null>(null);
  if (page === undefined && launchUrl !== undefined) {
    setPage({ key: 0, url: kept?.url ?? launchUrl });
    setKept(null);
  }

  // What `open` decides on; updated in the commit, before any later event.
  const current = useRef({ page, online });
  useLayoutEffect(() => {
    current.current = { page, online };
  });

  // Kept while offline (or while "Loading" is shown): loaded once the site shows.
  const loaded = useRef<{ url: string } | null>(null);
  useEffect(() => {
    if (kept === null || kept === loaded.current || !online || controller.current === null) return;
    loaded.current = kept;
    loadInPlace(controller.current, kept.url);
  }, [controller, kept, online]);

  const open = useCallback(
    (url: string) => {
      const { page, online } = current.current;
      if (page !== undefined && controller.current === null) {
        // A dead view waits to be replaced: its replacement starts on this page instead.
        setPage({ key: page.key + 1, url });
        setKept(null);
      } else if (page !== undefined && online) {
        loadInPlace(controller.current, url);
        setKept(null);
      } else {
        setKept({ url });
      }
    },
    [controller],
  );
  return { page, open };
}
