import { useCallback, useEffect, useRef, type RefObject } from 'react';
import type WebView from 'react-native-webview';
import type {
  WebViewErrorEvent,
  WebViewNavigationEvent,
} from 'react-native-webview/lib/WebViewTypes';

import {
  initialLoadHistory,
  lastLoadFailed,
  recordLoadEvent,
  reloadDelay,
  type LoadEvent,
} from './reloadBackoff';

/**
 * Reloads the page after each failed load, with a growing pause between
 * reloads while loads keep failing, and at most one reload pending. When the
 * device comes online and the last load had failed, reloads at once.
 */
export function useReloadOnError(controller: RefObject<WebView | null>, online: boolean) {
  const history = useRef(initialLoadHistory);
  const pendingReload = useRef<ReturnType<typeof setTimeout> | null>(null);

  const cancelPendingReload = useCallback(() => {
    if (pendingReload.current) clearTimeout(pendingReload.current);
    pendingReload.current = null;
  }, []);
  useEffect(() => cancelPendingReload, [cancelPendingReload]);

  useEffect(() => {
    if (online && lastLoadFailed(history.current)) {
      cancelPendingReload();
      controller.current?.reload();
    }
  }, [online, controller, cancelPendingReload]);

  const record = useCallback((event: LoadEvent) => {
    history.current = recordLoadEvent(history.current, event);
  }, []);

  const onLoadStart = useCallback(() => record({ kind: 'start' }), [record]);

  const onLoad = useCallback(
    (event: WebViewNavigationEvent) => record({ kind: 'finish', url: event.nativeEvent.url }),
    [record],
  );

  const onError = useCallback(
    (event: WebViewErrorEvent) => {
      // Keeps the web view library's own English error screen away.
      event.preventDefault();
      record({ kind: 'error', url: event.nativeEvent.url });
      if (pendingReload.current) return;
      pendingReload.current = setTimeout(() => {
        pendingReload.current = null;
        controller.current?.reload();
      }, reloadDelay(history.current));
    },
    [controller, record],
  );

  return { onLoadStart, onLoad, onError };
}
