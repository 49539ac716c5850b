// What a navigation request says besides its address, read by both the
// routing and the rule on opening other apps.

/** What Android says about a request (the patched react-native-webview passes it on). */
export type RequestBits = {
  /** WebResourceRequest.isForMainFrame(); iOS sends it too. */
  isTopFrame?: boolean;
  /** WebResourceRequest.hasGesture(). */
  hasGesture?: boolean;
  /** WebResourceRequest.isRedirect(). */
  isRedirect?: boolean;
};
