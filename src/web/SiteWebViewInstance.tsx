import { useCallback, useMemo, useRef, type ComponentRef } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import WebView from 'react-native-webview';
import type {
  WebViewNavigation,
  WebViewNavigationEvent,
  WebViewProgressEvent,
} from 'react-native-webview/lib/WebViewTypes';

import {
  AppBuildNumber,
  AppLinkHosts,
  AppName,
  AppVersion,
  LocationEnabled,
  MediaCapture,
  PullToRefresh,
  PushPermission,
  SiteBridge,
  SystemSignIn,
  UserAgentAppendix,
  UserAgentString,
  WebContentsDebuggingEnabled,
} from '../settings';
import type { SiteBridgeSettings } from '../bridge/usePageCalls';
import { OpenAppDialog } from '../links/OpenAppDialog';
import { hasSignInSession } from '../links/signInSession';
import { useLinkRouting } from '../links/useLinkRouting';
import type { LocationRequests } from './page/locationScript';
import { usePageBridge } from './page/usePageBridge';
import { ForeignHostBar, useTopPageHost } from './ForeignHostBar';
import type { SiteWebViewProps } from './SiteWebView';
import { useMediaCaptureGrant } from './useMediaCaptureGrant';
import { useReloadOnError } from './useReloadOnError';

// Module constants, so that no re-render hands the web view a new prop.
// Every address reaches the routing below; with the library's default list it
// would hand mailto:, tel: and sms: to the system itself, past the routing.
const ALL_ORIGINS = ['*'];

// Android reports a load start once the page is the top frame's; iOS before it loads.
const LOAD_START_NAMES_PAGE = Platform.OS === 'android';

// The progress line is the app's loading indicator: the library's white
// spinner would cover the site during every reload, and stay after a failed one.
const renderNothing = () => <></>;

// With location on, only the site's own https pages get it. Android's web view
// asks for precise location alone; the app asks for precise and approximate
// together first (Android 12 and later want both).
const LOCATION: LocationRequests | null = LocationEnabled
  ? { hosts: AppLinkHosts, holdUntilAsked: Platform.OS === 'android' }
  : null;

// What window.SiteApp tells the site's pages, and whether it may ask for notifications.
const SITE_BRIDGE: SiteBridgeSettings | null = SiteBridge
  ? {
      app: {
        platform: Platform.OS === 'ios' ? 'ios' : 'android',
        version: AppVersion,
        buildNumber: AppBuildNumber,
      },
      mayAskForPush: PushPermission !== 'none',
    }
  : null;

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
  const links = useLinkRouting(controller, SystemSignIn && hasSignInSession() ? AppLinkHosts : null);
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
  const { onTopFrameLoadStart } = pageBridge;
  const mediaCapture = useMediaCaptureGrant(MediaCapture, AppLinkHosts, source.uri);
  const { onPageAddress } = mediaCapture;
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
        // target="_blank" and window.open load in place, through the routing.
        // A window.open is allowed as the phone's browser allows it: soon after
        // a tap; one no tap asked for (an ad frame's) is refused.
        setSupportMultipleWindows={false}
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
        onLoadStart={onPageLoadStart}
        onLoad={pageLoaded}
        onError={onError}
        onNavigationStateChange={reportNavigationState}
        onLoadProgress={reportProgress}
        onLoadEnd={endProgress}
        onRenderProcessGone={engineGone}
        onContentProcessDidTerminate={engineGone}
        // iOS: WebKit keeps no download; the app fetches it. Android hands
        // downloads to its download manager by itself, with the page's cookies.
        onFileDownload={onFileDownload}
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
