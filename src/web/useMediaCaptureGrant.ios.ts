import { useCallback, useState } from 'react';
import type { MediaCapturePermissionGrantType } from 'react-native-webview/lib/WebViewTypes';

import { isAppLink } from '../links/appLinks';

/**
 * How WebKit answers a page's request for the camera or microphone. With the
 * setting off, no page gets them; with it on, the site's own https pages get
 * them for their own origin without WebKit's question (the library compares
 * the asking origin's host with the page's), and every other page, or a frame
 * of another host on the site's page, is asked about as a browser asks. The
 * app keeps the page's address as the web view last reported it.
 */
export function useMediaCaptureGrant(
  mediaCapture: boolean,
  siteHosts: readonly string[],
  startUrl: string,
) {
  const [pageUrl, setPageUrl] = useState(startUrl);
  const onPageAddress = useCallback((url: string) => setPageUrl(url), []);
  let grantType: MediaCapturePermissionGrantType = 'deny';
  if (mediaCapture)
    grantType = isAppLink(pageUrl, siteHosts) ? 'grantIfSameHostElsePrompt' : 'prompt';
  return { grantType, onPageAddress };
}
