import type { FileDownloadEvent } from 'react-native-webview/lib/WebViewTypes';

// iOS: WebKit downloads what the page asks to save itself (WKDownload, in the
// web view library's patch), with the cookies a browser sends, and the page
// bridge keeps and offers each file. All the web view still hands over is a
// frame's file that WebKit cannot show, which is its page's business, not the
// user's: nothing goes to Safari without the user's tap.
const onFileDownload = (_: FileDownloadEvent) => undefined;

export function useFileDownloads() {
  return { onFileDownload, percent: null };
}
