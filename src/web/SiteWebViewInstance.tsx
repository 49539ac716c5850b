import { useCallback, useMemo, useRef, type ComponentRef } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import WebView from 'react-native-webview';
import type { FileDownloadEvent } from 'react-native-webview/lib/WebViewTypes';

import { usePageBridge } from '../bridge/usePageBridge';
import { OpenAppDialog } from '../links/OpenAppDialog';
import { hasSignInSession } from '../links/signInSession';
import { useLinkRouting } from '../links/useLinkRouting';
import {
  AppLinkHosts,
  AppName,
  LocationEnabled,
  MediaCapture,
  PullToRefresh,
  SystemSignIn,
  UserAgentAppendix,
  UserAgentString,
  WebContentsDebuggingEnabled,
} from '../settings';
import { ForeignHostBar, useTopPageHost } from './ForeignHostBar';
import { LOCATION, SITE_BRIDGE } from './sitePageOptions';
import type { SiteWebViewProps } from './siteWebViewProps';
import { useLoadEvents } from './useLoadEvents';
import { useMediaCaptureGrant } from './useMediaCaptureGrant';
import { useReloadOnError } from './useReloadOnError';

// Module constants, so that no re-render hands the web view a new prop.
// Every address reaches the routing below; with the library's default list it
// would hand mailto:, tel: and sms: to the system itself, past the routing.
const ALL_ORIGINS = ['*'];

// The progress line is the app's loading indicator: the library's white
// spinner would cover the site during every reload, and stay after a failed one.
const renderNothing = () => <></>;

export type InstanceProps = SiteWebViewProps & {
  source: { uri: string };
  /**
   * The web engine's process died, with the page to bring back, if any: on
   * Android the page the user was on, on iOS the page that last loaded fine.
   */
  onEngineGone: (pageUrl: string | null) => void;
};

/** One web view, set up for the site; a dead one is replaced by a new instance. */
export function SiteWebViewInstance({
  controller,
  onHistoryChange,
  online,
  onProgress,
  onFullscreenChange,
  onPageLoaded,
  onFileDownload,
  source,
  onEngineGone,
}: InstanceProps) {
  const { onLoadStart, onLoad, onError, pageToRestore } = useReloadOnError(controller, online);
  // Google's, Facebook's and Microsoft's sign-in through the system, where the phone has it.
  const links = useLinkRouting(
    controller,
    SystemSignIn && hasSignInSession() ? AppLinkHosts : null,
  );
  const topPage = useTopPageHost(AppLinkHosts);
  const { pageAt } = topPage;
  // A native view of its own (never flattened away) that holds the web view,
  // for the print module to find it by.
  const holder = useRef<ComponentRef<typeof View>>(null);
  const printing = useMemo(() => ({ holder, untitledName: AppName }), []);
  const pageBridge = usePageBridge(
    controller,
    onFullscreenChange,
    LOCATION,
    AppLinkHosts,
    SITE_BRIDGE,
    { onTap: links.reportTap, onAddress: pageAt },
    printing,
  );
  const { onTopFrameLoadStart, onNativeFile } = pageBridge;
  // The files the native side saved are the page's; what it hands over, the app's.
  const onDownload = useCallback(
    (event: FileDownloadEvent) => onNativeFile(event) || onFileDownload(event),
    [onNativeFile, onFileDownload],
  );
  const mediaCapture = useMediaCaptureGrant(MediaCapture, AppLinkHosts, source.uri);
  const { onPageAddress } = mediaCapture;
  const events = useLoadEvents({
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
  });
  return (
    <View ref={holder} collapsable={false} style={styles.webView}>
      {topPage.host !== null && <ForeignHostBar host={topPage.host} />}
      <WebView
        ref={controller}
        style={styles.webView}
        source={source}
        originWhitelist={ALL_ORIGINS}
        javaScriptEnabled
        userAgent={UserAgentString}
        applicationNameForUserAgent={UserAgentAppendix}
        allowsInlineMediaPlayback
        mediaPlaybackRequiresUserAction={false}
        webviewDebuggingEnabled={Platform.OS === 'android' && WebContentsDebuggingEnabled}
        // window.open and target="_blank" open a window over the site that keeps its
        // opener (the patched library's), only in the wake of the user's tap.
        onChildWindow={links.onChildWindow}
        allowsFullscreenVideo
        geolocationEnabled={LocationEnabled}
        mediaCapturePermissionGrantType={mediaCapture.grantType}
        // Android: the Payment Request API, for Google Pay's web button (web view 136 and later).
        paymentRequestEnabled
        injectedJavaScriptBeforeContentLoaded={pageBridge.script}
        onMessage={pageBridge.onMessage}
        // iOS has no back action: an edge swipe walks the web history instead.
        allowsBackForwardNavigationGestures
        // Reloads the page on screen, from a pull at the page's own top (docs/site-features.md).
        pullToRefreshEnabled={PullToRefresh}
        renderLoading={renderNothing}
        onShouldStartLoadWithRequest={links.onShouldStartLoadWithRequest}
        onLoadStart={events.onPageLoadStart}
        onLoad={events.pageLoaded}
        onError={onError}
        onNavigationStateChange={events.reportNavigationState}
        onLoadProgress={events.reportProgress}
        onLoadEnd={events.endProgress}
        onRenderProcessGone={events.engineGone}
        onContentProcessDidTerminate={events.engineGone}
        // iOS: WebKit downloads the page's files itself, as Android's download
        // manager does its downloads, with the cookies a browser sends.
        onFileDownload={onDownload}
        downloadingMessage="Dosya indiriliyor"
        lackPermissionToDownloadMessage="Dosyayı indirmek için depolama izni gerekiyor."
      />
      {links.asking !== null && (
        <OpenAppDialog
          target={links.asking}
          onCancel={links.cancelOpen}
          onOpen={links.confirmOpen}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  webView: { flex: 1 },
});
