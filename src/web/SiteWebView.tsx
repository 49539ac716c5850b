import { memo, useCallback, type RefObject } from 'react';
import { Platform, StyleSheet } from 'react-native';
import WebView, { type WebViewProps } from 'react-native-webview';
import type {
  FileDownloadEvent,
  WebViewNavigation,
  WebViewProgressEvent,
} from 'react-native-webview/lib/WebViewTypes';

import { HomePageUrl, UserAgentString, WebContentsDebuggingEnabled } from '../settings';
import { launchUrl } from './launchUrl';
import { LaunchTarget, NavigationVerdict, routeRequest } from './linkRouting';
import { useReloadOnError } from './useReloadOnError';

// Module constants, so that no re-render hands the web view a new source
// (which would load the page again) or a new callback.
const HOME_PAGE = { uri: HomePageUrl };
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

type Props = {
  controller: RefObject<WebView | null>;
  /** Whether the web history can go back, each time the web view reports it. */
  onHistoryChange: (canGoBack: boolean) => void;
  /** Whether the device is online: a page that failed is reloaded when it comes back. */
  online: boolean;
  /** How far the page has loaded, in whole percent, or null when it is not loading. */
  onProgress: (percent: number | null) => void;
};

/** The site, loaded once when the web view mounts. */
export const SiteWebView = memo(function SiteWebView({
  controller,
  onHistoryChange,
  online,
  onProgress,
}: Props) {
  const { onLoadStart, onLoad, onError } = useReloadOnError(controller, online);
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
  return (
    <WebView
      ref={controller}
      style={styles.webView}
      source={HOME_PAGE}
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
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
      onLoadStart={onLoadStart}
      onLoad={onLoad}
      onError={onError}
      onNavigationStateChange={reportNavigationState}
      onLoadProgress={reportProgress}
      onLoadEnd={endProgress}
      onFileDownload={onFileDownload}
      downloadingMessage="Dosya indiriliyor"
      lackPermissionToDownloadMessage="Dosyayı indirmek için depolama izni gerekiyor."
    />
  );
});

const styles = StyleSheet.create({
  webView: { flex: 1 },
});
