import { useCallback, useEffect, useRef, type RefObject } from 'react';
import { Platform } from 'react-native';
import type WebView from 'react-native-webview';
import type {
  WebViewErrorEvent,
  WebViewNavigationEvent,
} from 'react-native-webview/lib/WebViewTypes';

import { loadInPlace } from '../shared/loadInPlace';
import {
  initialLoadHistory,
  isMediaHandedToPlayer,
  lastLoadFailed,
  pageToRestore,
  recordLoadEvent,
  reloadDelay,
  retryFor,
  type LoadEvent,
  type LoadHistory,
} from './reloadBackoff';

function retry(webView: WebView | null, history: LoadHistory) {
  const action = retryFor(history, Platform.OS);
  if (action.kind === 'load') {
    loadInPlace(webView, action.url);
  } else {
    webView?.reload();
  }
}

/**
 * Retries a failed load after a growing pause while loads keep failing, with
 * at most one retry pending, dropped as soon as a page loads fine or another
 * load starts. When the device comes online and the last load had failed,
 * retries at once.
 */
export function useReloadOnError(controller: RefObject<WebView | null>, online: boolean) {
  const history = useRef(initialLoadHistory);
  const pendingRetry = useRef<ReturnType<typeof setTimeout> | null>(null);

  const cancelPendingRetry = useCallback(() => {
    if (pendingRetry.current) clearTimeout(pendingRetry.current);
    pendingRetry.current = null;
  }, []);
  useEffect(() => cancelPendingRetry, [cancelPendingRetry]);

  useEffect(() => {
    if (online && lastLoadFailed(history.current)) {
      cancelPendingRetry();
      retry(controller.current, history.current);
    }
  }, [online, controller, cancelPendingRetry]);

  const record = useCallback(
    (event: LoadEvent) => {
      history.current = recordLoadEvent(history.current, event);
      if (!lastLoadFailed(history.current)) cancelPendingRetry();
    },
    [cancelPendingRetry],
  );

  const onLoadStart = useCallback(
    (event: WebViewNavigationEvent) => record({ kind: 'start', url: event.nativeEvent.url }),
    [record],
  );

  const onLoad = useCallback(
    (event: WebViewNavigationEvent) => record({ kind: 'finish', url: event.nativeEvent.url }),
    [record],
  );

  const onError = useCallback(
    (event: WebViewErrorEvent) => {
      // Keeps the web view library's own English error screen away.
      event.preventDefault();
      if (isMediaHandedToPlayer(event.nativeEvent)) return;
      record({ kind: 'error', url: event.nativeEvent.url });
      if (pendingRetry.current) return;
      pendingRetry.current = setTimeout(() => {
        pendingRetry.current = null;
        retry(controller.current, history.current);
      }, reloadDelay(history.current));
    },
    [controller, record],
  );

  const restorablePage = useCallback(() => pageToRestore(history.current, Platform.OS), []);

  return { onLoadStart, onLoad, onError, pageToRestore: restorablePage };
}
