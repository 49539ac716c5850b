import { memo, useCallback, type RefObject } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import WebView, { type WebViewProps } from 'react-native-webview';
import type {
  FileDownloadEvent,
  WebViewNavigation,
  WebViewProgressEvent,
} from 'react-native-webview/lib/WebViewTypes';

import { UserAgentString, WebContentsDebuggingEnabled } from '../settings';
import { launchUrl } from './launchUrl';
import { LaunchTarget, NavigationVerdict, routeRequest } from './linkRouting';
import { useEngineRecovery } from './useEngineRecovery';
import { useReloadOnError } from './useReloadOnError';

// Module constants, so that no re-render hands the web view a new prop.
// Every address reaches the routing below; with the library's default list it
// would hand mailto:, tel: and sms: to the system itself, past the routing.
const ALL_ORIGINS = ['*'];

const onShouldStartLoadWithRequest: WebViewProps['onShouldStartLoadWithRequest'] = (request) =>
  routeRequest(request, launchUrl) === NavigationVerdict.Navigate;

// iOS: WebKit cannot keep a download, so the system opens the file's address
// (Safari downloads it or shows it). Android hands downloads to its download
// manager by itself, with the page's cookies, and shows the system notification.
const onFileDownload = ({ nativeEvent }: FileDownloadEvent) =>
  launchUrl(nativeEvent.downloadUrl, LaunchTarget.PlatformDefault);

// The progress line is the app's loading indicator: the library's white
// spinner would cover the site during every reload, and stay after a failed one.
const renderNothing = () => <></>;

type Props = {
  controller: RefObject<WebView | null>;
  /** What the web view loads when it mounts: the home page, or the link that launched the app. */
  startUrl: string;
  /** Whether the web history can go back, each time the web view reports it. */
  onHistoryChange: (canGoBack: boolean) => void;
  /** Whether the device is online: a page that failed is retried when it comes back. */
  online: boolean;
  /** How far the page has loaded, in whole percent, or null when it is not loading. */
  onProgress: (percent: number | null) => void;
};

/**
 * The site, loaded once when the web view mounts. A web view whose engine
 * died is replaced by a fresh one; that is the only other mount.
 */
export const SiteWebView = memo(function SiteWebView(props: Props) {
  const { controller, startUrl, onHistoryChange, onProgress } = props;
  const { view, replaceDeadView, restartWhenDue } = useEngineRecovery(startUrl);

  const onRenderProcessGone = useCallback(
    (pageUrl: string | null) => {
      // The fresh view starts with a history, a progress and loads of its own.
      onHistoryChange(false);
      onProgress(null);
      replaceDeadView(pageUrl);
    },
    [onHistoryChange, onProgress, replaceDeadView],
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

type InstanceProps = Props & {
  source: { uri: string };
  /** Android: with the address of the page that last loaded fine, if any. */
  onRenderProcessGone: (pageUrl: string | null) => void;
  onContentProcessDidTerminate: () => void;
};

function SiteWebViewInstance({
  controller,
  onHistoryChange,
  online,
  onProgress,
  source,
  onRenderProcessGone,
  onContentProcessDidTerminate,
}: InstanceProps) {
  const { onLoadStart, onLoad, onError, loadedUrl } = useReloadOnError(controller, online);
  const reportNavigationState = useCallback(
    (state: WebViewNavigation) => onHistoryChange(state.canGoBack),
    [onHistoryChange],
  );
  // Progress events carry the history too, a single-page site's own included.
  const reportProgress = useCallback(
    ({ nativeEvent }: WebViewProgressEvent) => {
      onHistoryChange(nativeEvent.canGoBack);
      // Whole percent, so that the many small steps some pages report draw nothing new.
      onProgress(nativeEvent.progress < 1 ? Math.round(nativeEvent.progress * 100) : null);
    },
    [onHistoryChange, onProgress],
  );
  // Finished or failed: either way the page is no longer loading.
  const endProgress = useCallback(() => onProgress(null), [onProgress]);
  const renderProcessGone = useCallback(
    () => onRenderProcessGone(loadedUrl()),
    [onRenderProcessGone, loadedUrl],
  );
  return (
    <WebView
      ref={controller}
      style={styles.webView}
      source={source}
      originWhitelist={ALL_ORIGINS}
      javaScriptEnabled
      userAgent={UserAgentString}
      allowsInlineMediaPlayback
      mediaPlaybackRequiresUserAction={false}
      webviewDebuggingEnabled={Platform.OS === 'android' && WebContentsDebuggingEnabled}
      // target="_blank" and window.open load in place, through the routing.
      setSupportMultipleWindows={false}
      // iOS has no back action: an edge swipe walks the web history instead.
      allowsBackForwardNavigationGestures
      renderLoading={renderNothing}
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
      onLoadStart={onLoadStart}
      onLoad={onLoad}
      onError={onError}
      onNavigationStateChange={reportNavigationState}
      onLoadProgress={reportProgress}
      onLoadEnd={endProgress}
      onRenderProcessGone={renderProcessGone}
      onContentProcessDidTerminate={onContentProcessDidTerminate}
      onFileDownload={onFileDownload}
      downloadingMessage="Dosya indiriliyor"
      lackPermissionToDownloadMessage="Dosyayı indirmek için depolama izni gerekiyor."
    />
  );
}

const styles = StyleSheet.create({
  webView: { flex: 1 },
});
