import { memo, useCallback, type RefObject } from 'react';
import { StyleSheet, View } from 'react-native';
import type WebView from 'react-native-webview';
import type { FileDownloadEvent } from 'react-native-webview/lib/WebViewTypes';

import { useKeyboardPadding } from '../keyboard/useKeyboardPadding';
import { HomePageUrl } from '../settings';
import { SiteWebViewInstance } from './SiteWebViewInstance';
import { useEngineRecovery } from './useEngineRecovery';

export type SiteWebViewProps = {
  controller: RefObject<WebView | null>;
  /** What the web view loads when it mounts: the home page, or the link that launched the app. */
  startUrl: string;
  /** Whether the web history can go back, each time the web view reports it. */
  onHistoryChange: (canGoBack: boolean) => void;
  /** Whether the device is online: a page that failed is retried when it comes back. */
  online: boolean;
  /** How far the page has loaded, in whole percent, or null when it is not loading. */
  onProgress: (percent: number | null) => void;
  /** Whether a video of the page is fullscreen, each time that changes. */
  onFullscreenChange: (fullscreen: boolean) => void;
  /** A page has finished loading. */
  onPageLoaded?: () => void;
  /** iOS: a file the web view cannot show or keep. */
  onFileDownload: (event: FileDownloadEvent) => void;
};

/**
 * The site, loaded once when the web view mounts. A web view whose engine
 * died is replaced by a fresh one; that is the only other mount.
 */
export const SiteWebView = memo(function SiteWebView(props: SiteWebViewProps) {
  const { startUrl, onHistoryChange, onProgress, onFullscreenChange } = props;
  const { view, replaceDeadView } = useEngineRecovery(startUrl, HomePageUrl);
  const keyboardPadding = useKeyboardPadding();

  // Android's render process or WebKit's content process died: a fresh view
  // opens the page by address. A reload would send a page reached by a form (a
  // checkout) again, and WebKit runs no script in a view whose process is gone
  // (WebPageProxy::runJavaScriptInFrameInScriptWorld answers with an error),
  // so the dead view cannot be told where to go either.
  const onEngineGone = useCallback(
    (pageUrl: string | null) => {
      // The fresh view starts with a history, a progress and loads of its own.
      onHistoryChange(false);
      onProgress(null);
      onFullscreenChange(false);
      replaceDeadView(pageUrl);
    },
    [onHistoryChange, onProgress, onFullscreenChange, replaceDeadView],
  );

  return (
    <View style={[styles.webView, { paddingBottom: keyboardPadding }]}>
      {view.alive && (
        <SiteWebViewInstance
          key={view.generation}
          {...props}
          source={view.source}
          onEngineGone={onEngineGone}
        />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  webView: { flex: 1 },
});
