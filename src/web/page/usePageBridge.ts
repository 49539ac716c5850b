import { useCallback, useEffect, useState, type RefObject } from 'react';
import { PermissionsAndroid } from 'react-native';
import type WebView from 'react-native-webview';
import type { WebViewMessageEvent } from 'react-native-webview/lib/WebViewTypes';

import { usePageCalls, type SiteBridgeSettings } from '../../bridge/usePageCalls';
import { isAppLink } from '../appLinks';
import { fileReceiver } from './fileReceiver';
import { MAX_GENERATED_FILE_BYTES } from './generatedFiles';
import { isOpenToEveryPage, readPageMessage } from './pageMessages';
import { LOCATION_ANSWERED_EVENT, pageScript } from './pageScript';
import { refuseTooLargeFile } from './saveGeneratedFile';

// Unguessable for the page, which never sees the app's JavaScript.
function newToken(): string {
  return Array.from({ length: 4 }, () =>
    Math.floor(Math.random() * 2 ** 32)
      .toString(16)
      .padStart(8, '0'),
  ).join('');
}

/** Lets the page's held location requests go on; the web view answers them. */
function releaseLocationRequests(controller: RefObject<WebView | null>) {
  controller.current?.injectJavaScript(
    `document.dispatchEvent(new Event(${JSON.stringify(LOCATION_ANSWERED_EVENT)}));true;`,
  );
}

async function askForLocation(controller: RefObject<WebView | null>) {
  const { ACCESS_FINE_LOCATION, ACCESS_COARSE_LOCATION } = PermissionsAndroid.PERMISSIONS;
  try {
    await PermissionsAndroid.requestMultiple([ACCESS_FINE_LOCATION, ACCESS_COARSE_LOCATION]);
  } finally {
    // Granted or not, the page's requests go on.
    releaseLocationRequests(controller);
  }
}

/**
 * The page script of one web view and the handling of its messages. Only
 * messages with this web view's token count, and from a page that is not one
 * of `siteHosts` (https) only those any page may send; anything else a page
 * posts is ignored. `onTopFrameLoadStart` is for each load of the top frame.
 */
export function usePageBridge(
  controller: RefObject<WebView | null>,
  onFullscreenChange: (fullscreen: boolean) => void,
  holdLocationRequests: boolean,
  siteHosts: readonly string[],
  siteBridge: SiteBridgeSettings | null,
) {
  const [token] = useState(newToken);
  const [script] = useState(() =>
    pageScript({
      token,
      maxDownloadBytes: MAX_GENERATED_FILE_BYTES,
      holdLocationRequests,
      siteApp: siteBridge && { hosts: siteHosts, app: siteBridge.app },
    }),
  );
  const { onShare, onSiteAppCall } = usePageCalls(controller, siteBridge);
  const [files] = useState(() =>
    fileReceiver((script) => controller.current?.injectJavaScript(script)),
  );
  useEffect(() => files.dropAll, [files]);

  // A new page has no fullscreen video. Android also reports a single-page
  // site's history.pushState as a load start (the library's
  // doUpdateVisitedHistory), so a file still arriving is dropped only when a
  // new document says it has started.
  const onTopFrameLoadStart = useCallback(() => onFullscreenChange(false), [onFullscreenChange]);

  const onMessage = useCallback(
    ({ nativeEvent }: WebViewMessageEvent) => {
      const message = readPageMessage(nativeEvent.data, token);
      if (!message) return;
      if (!isOpenToEveryPage(message) && !isAppLink(nativeEvent.url, siteHosts)) {
        // Another site's page: nothing is asked for it, and its requests go on.
        if (message.type === 'location') releaseLocationRequests(controller);
        return;
      }
      switch (message.type) {
        case 'pageStarted':
          // The page before it sends no more pieces.
          return files.dropAll();
        case 'fullscreen':
          return onFullscreenChange(message.active);
        case 'download':
          return files.begin(message);
        case 'downloadPiece':
          return files.piece(message);
        case 'downloadTooLarge':
          return refuseTooLargeFile();
        case 'downloadFailed':
          return files.failed(message.id);
        case 'location':
          if (holdLocationRequests) void askForLocation(controller).catch(() => undefined);
          return;
        case 'share':
          return onShare(message);
        case 'siteApp':
          return onSiteAppCall(message.id, message.call, message.argument);
      }
    },
    [
      controller,
      files,
      holdLocationRequests,
      onFullscreenChange,
      onShare,
      onSiteAppCall,
      siteHosts,
      token,
    ],
  );
  return { script, onMessage, onTopFrameLoadStart };
}
