import { useCallback } from 'react';
import { Platform } from 'react-native';
import type {
  WebViewNavigation,
  WebViewNavigationEvent,
  WebViewProgressEvent,
} from 'react-native-webview/lib/WebViewTypes';

// Android reports a load start once the page is the top frame's; iOS before it loads.
const LOAD_START_NAMES_PAGE = Platform.OS === 'android';

type LoadListeners = {
  /** Each address that names the page on screen (the host bar's). */
  pageAt: (url: string) => void;
  onTopFrameLoadStart: () => void;
  /** The reload rule's. */
  onLoadStart: (event: WebViewNavigationEvent) => void;
  onLoad: (event: WebViewNavigationEvent) => void;
  onPageLoaded?: () => void;
  onHistoryChange: (canGoBack: boolean) => void;
  /** The camera and microphone grant's. */
  onPageAddress: (url: string) => void;
  onProgress: (percent: number | null) => void;
  onEngineGone: (pageUrl: string | null) => void;
  pageToRestore: () => string | null;
};

/**
 * The web view's load, history, progress and engine events, each handed on to
 * the listeners that take it.
 */
export function useLoadEvents({
  pageAt,
  onTopFrameLoadStart,
  onLoadStart,
  onLoad,
  onPageLoaded,
  onHistoryChange,
  onPageAddress,
  onProgress,
  onEngineGone,
  pageToRestore,
}: LoadListeners) {
  // Both platforms report load starts of the top frame only.
  const onPageLoadStart = useCallback(
    (event: WebViewNavigationEvent) => {
      if (LOAD_START_NAMES_PAGE) pageAt(event.nativeEvent.url);
      onTopFrameLoadStart();
      onLoadStart(event);
    },
    [onLoadStart, onTopFrameLoadStart, pageAt],
  );
  const reportNavigationState = useCallback(
    (state: WebViewNavigation) => {
      onHistoryChange(state.canGoBack);
      onPageAddress(state.url);
    },
    [onHistoryChange, onPageAddress],
  );
  // Progress events carry the history too, a single-page site's own included.
  const reportProgress = useCallback(
    ({ nativeEvent }: WebViewProgressEvent) => {
      onHistoryChange(nativeEvent.canGoBack);
      // A redirect's page is known here before the load finishes.
      onPageAddress(nativeEvent.url);
      // Whole percent, so that the many small steps some pages report draw nothing new.
      onProgress(nativeEvent.progress < 1 ? Math.round(nativeEvent.progress * 100) : null);
    },
    [onHistoryChange, onPageAddress, onProgress],
  );
  // Finished or failed: either way the page is no longer loading.
  const endProgress = useCallback(() => onProgress(null), [onProgress]);
  const engineGone = useCallback(
    () => onEngineGone(pageToRestore()),
    [onEngineGone, pageToRestore],
  );
  const pageLoaded = useCallback(
    (event: WebViewNavigationEvent) => {
      // While another load is under way, iOS names that load's address, not the page's.
      if (!event.nativeEvent.loading) pageAt(event.nativeEvent.url);
      onLoad(event);
      onPageLoaded?.();
    },
    [onLoad, onPageLoaded, pageAt],
  );
  return {
    onPageLoadStart,
    reportNavigationState,
    reportProgress,
    endProgress,
    engineGone,
    pageLoaded,
  };
}
