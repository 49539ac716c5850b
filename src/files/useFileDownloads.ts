import type { FileDownloadEvent } from 'react-native-webview/lib/WebViewTypes';

import { launchUrl } from '../links/launchUrl';
import { LaunchTarget } from '../links/linkRouting';

// Android hands downloads to its download manager by itself, with the page's
// cookies, and never reports one to the app; any other platform gives the
// address to the system. iOS fetches them itself in useFileDownloads.ios.ts.
const onFileDownload = ({ nativeEvent }: FileDownloadEvent) =>
  launchUrl(nativeEvent.downloadUrl, LaunchTarget.PlatformDefault);

export function useFileDownloads() {
  return { onFileDownload, percent: null };
}
