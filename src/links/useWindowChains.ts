import { useCallback, useRef } from 'react';
import type { WebViewChildWindowEvent } from 'react-native-webview/lib/WebViewTypes';

import type { Chain } from './appOpenRule';

/** The page's own window; the patched library numbers the windows it opens from 1. */
export const PAGE_WINDOW = 0;

/**
 * The tap chains of one web view's windows: the page's, and each window it
 * opened that keeps its opener. Such a window opens only in the wake of the
 * user's tap, so its chain starts with that tap; it goes when the window
 * closes, and a request of a window the app does not know (one that has
 * closed) counts as untapped.
 */
export function useWindowChains() {
  const chains = useRef(new Map<number, Chain>([[PAGE_WINDOW, {}]]));

  const chainOf = useCallback((windowId: number) => chains.current.get(windowId) ?? {}, []);
  const setChain = useCallback((windowId: number, chain: Chain) => {
    if (chains.current.has(windowId)) chains.current.set(windowId, chain);
  }, []);
  const onChildWindow = useCallback(({ nativeEvent }: WebViewChildWindowEvent) => {
    if (nativeEvent.windowId === PAGE_WINDOW) return;
    if (nativeEvent.closed) chains.current.delete(nativeEvent.windowId);
    else chains.current.set(nativeEvent.windowId, { tappedAt: Date.now() });
  }, []);

  return { chainOf, setChain, onChildWindow };
}
