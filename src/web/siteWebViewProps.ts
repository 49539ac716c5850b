import type { RefObject } from 'react';
import type WebView from 'react-native-webview';
import type { FileDownloadEvent } from 'react-native-webview/lib/WebViewTypes';

// What the main screen hands the site's web view; each instance of it takes the same.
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
