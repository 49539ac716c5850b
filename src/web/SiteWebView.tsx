import { memo, useCallback, type RefObject } from 'react';
import { StyleSheet, View } from 'react-native';
import type WebView from 'react-native-webview';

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
};

/**
 * The site, loaded once when the web view mounts. A web view whose engine
 * died is replaced by a fresh one; that is the only other mount.
 */
export const SiteWebView = memo(function SiteWebView(props: SiteWebViewProps) {
  const { controller, startUrl, onHistoryChange, onProgress, onFullscreenChange } = props;
  const { view, replaceDeadView, restartWhenDue } = useEngineRecovery(startUrl);

  const onRenderProcessGone = useCallback(
    (pageUrl: string | null) => {
      // The fresh view starts with a history, a progress and loads of its own.
      onHistoryChange(false);
      onProgress(null);
      onFullscreenChange(false);
      replaceDeadView(pageUrl);
    },
    [onHistoryChange, onProgress, onFullscreenChange, replaceDeadView],
  );
  const onContentProcessDidTerminate = useCallback(
    () => restartWhenDue(() => controller.current?.reload()),
    [controller, restartWhenDue],
  );

  if (!view.alive) return <View style={styles.webView} />;
  return (
    <SiteWebViewInstance
      key={view.generation}
      {...props}
      source={view.source}
      onRenderProcessGone={onRenderProcessGone}
      onContentProcessDidTerminate={onContentProcessDidTerminate}
    />
  );
});

const styles = StyleSheet.create({
  webView: { flex: 1 },
});
