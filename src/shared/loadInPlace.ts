import type WebView from 'react-native-webview';

/**
 * Loads `url` in the web view as the page's own navigation would: it goes
 * through the link routing and into the web history, so back returns to the
 * page the user was on. (The library's loadUrl command does nothing on iOS,
 * and an unchanged `source` loads nothing.)
 */
export function loadInPlace(webView: WebView | null, url: string): void {
  webView?.injectJavaScript(`window.location.assign(${JSON.stringify(url)});true;`);
}
