import { memo, type RefObject } from 'react';
import { Platform, StyleSheet } from 'react-native';
import WebView, { type WebViewProps } from 'react-native-webview';

import { HomePageUrl, UserAgentString, WebContentsDebuggingEnabled } from '../settings';
import { launchUrl } from './launchUrl';
import { NavigationVerdict, routeRequest } from './linkRouting';
import { useReloadOnError } from './useReloadOnError';

// Module constants, so that no re-render hands the web view a new source
// (which would load the page again) or a new callback.
const HOME_PAGE = { uri: HomePageUrl };
// Every address reaches the routing below; with the library's default list it
// would hand mailto:, tel: and sms: to the system itself, past the routing.
const ALL_ORIGINS = ['*'];

const onShouldStartLoadWithRequest: WebViewProps['onShouldStartLoadWithRequest'] = (request) =>
  routeRequest(request, launchUrl) === NavigationVerdict.Navigate;

type Props = {
  controller: RefObject<WebView | null>;
};

/** The site, loaded once when the web view mounts. */
export const SiteWebView = memo(function SiteWebView({ controller }: Props) {
  const { onLoadStart, onLoad, onError } = useReloadOnError(controller);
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
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
      onLoadStart={onLoadStart}
      onLoad={onLoad}
      onError={onError}
    />
  );
});

const styles = StyleSheet.create({
  webView: { flex: 1 },
});
