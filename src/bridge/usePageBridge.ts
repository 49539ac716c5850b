import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { PermissionsAndroid, Platform } from 'react-native';
import type WebView from 'react-native-webview';
import type { FileDownloadEvent, WebViewMessageEvent } from 'react-native-webview/lib/WebViewTypes';

import { fileReceiver } from '../files/fileReceiver';
import { MAX_GENERATED_FILE_BYTES } from '../files/generatedFiles';
import { notSavedAlerts } from '../files/notSavedAlert';
import { offerTooLargeDownload } from '../files/tooLargeDownload';
import { isAppLink } from '../links/appLinks';
import {
  LOCATION_ANSWERED_EVENT,
  LOCATION_REFUSED_EVENT,
  pageScript,
  type LocationRequests,
} from '../page';
import { isOpenToEveryPage, readPageMessage } from './pageMessages';
import { usePageCalls, type PrintSettings, type SiteBridgeSettings } from './usePageCalls';

// Unguessable for the page, which never sees the app's JavaScript.
function newToken(): string {
  return Array.from({ length: 4 }, () =>
    Math.floor(Math.random() * 2 ** 32)
      .toString(16)
      .padStart(8, '0'),
  ).join('');
}

/**
 * Lets the page's held location requests go on to the web view, which answers
 * them, or refuses them as a user would (PERMISSION_DENIED).
 */
function answerLocationRequests(controller: RefObject<WebView | null>, goOn: boolean) {
  const event = goOn ? LOCATION_ANSWERED_EVENT : LOCATION_REFUSED_EVENT;
  controller.current?.injectJavaScript(
    `document.dispatchEvent(new Event(${JSON.stringify(event)}));true;`,
  );
}

async function askForLocation(controller: RefObject<WebView | null>) {
  const { ACCESS_FINE_LOCATION, ACCESS_COARSE_LOCATION } = PermissionsAndroid.PERMISSIONS;
  try {
    await PermissionsAndroid.requestMultiple([ACCESS_FINE_LOCATION, ACCESS_COARSE_LOCATION]);
  } finally {
    // Granted or not, the page's requests go on.
    answerLocationRequests(controller, true);
  }
}

/** What the page script tells of the top page, whoever's page it is. */
export type TopPageListeners = {
  /** The user tapped it; the script reports taps only for a listener. */
  onTap?: () => void;
  /** Its address, as the web view names the sender of each of the script's messages. */
  onAddress: (url: string) => void;
};

/**
 * The page script of one web view and the handling of its messages. Only
 * messages with this web view's token count, and from a page that is not one
 * of `siteHosts` (https) only those any page may send; anything else a page
 * posts is ignored. `onTopFrameLoadStart` is for each load of the top frame.
 */
export function usePageBridge(
  controller: RefObject<WebView | null>,
  onFullscreenChange: (fullscreen: boolean) => void,
  location: LocationRequests | null,
  siteHosts: readonly string[],
  siteBridge: SiteBridgeSettings | null,
  topPage: TopPageListeners,
  printing: PrintSettings,
) {
  const [token] = useState(newToken);
  const [script] = useState(() =>
    pageScript({
      token,
      maxDownloadBytes: MAX_GENERATED_FILE_BYTES,
      location,
      siteApp: siteBridge && { hosts: siteHosts, app: siteBridge.app },
      siteHosts,
      reportTaps: topPage.onTap !== undefined,
      // WebKit downloads the page's files itself (WKDownload, in the web view library's patch).
      engineSavesFiles: Platform.OS === 'ios',
    }),
  );
  const { onShare, onSiteAppCall, onClipboardWrite, onPrint } = usePageCalls(
    controller,
    siteBridge,
    printing,
  );
  const [tellNotSaved] = useState(notSavedAlerts);
  const { onTap, onAddress } = topPage;
  const [files] = useState(() =>
    fileReceiver((script) => controller.current?.injectJavaScript(script), tellNotSaved),
  );
  useEffect(() => files.dropAll, [files]);
  // Page code can fire the script's answer events itself and so post the
  // location request again: the system is asked once a document.
  const askedForLocation = useRef(false);

  // A new page has no fullscreen video. Android also reports a single-page
  // site's history.pushState as a load start (the library's
  // doUpdateVisitedHistory), so a file still arriving is dropped only when a
  // new document says it has started.
  const onTopFrameLoadStart = useCallback(() => onFullscreenChange(false), [onFullscreenChange]);

  /**
   * A file the web view's native side saved or gave up (its event has a
   * `state`): true once taken. A frame's file counts on a site's https page.
   */
  const onNativeFile = useCallback(
    ({ nativeEvent }: FileDownloadEvent): boolean => {
      if (!nativeEvent.state) return false;
      const { url = '' } = nativeEvent as { url?: string };
      if (nativeEvent.state === 'tooLarge' && !nativeEvent.transferId) {
        offerTooLargeDownload(nativeEvent.downloadUrl);
        return true;
      }
      files.nativeFile(nativeEvent, /^https:/i.test(url) && isAppLink(url, siteHosts));
      return true;
    },
    [files, siteHosts],
  );

  const onMessage = useCallback(
    ({ nativeEvent }: WebViewMessageEvent) => {
      const message = readPageMessage(nativeEvent.data, token);
      if (!message) return;
      // The script runs in the top frame only.
      onAddress(nativeEvent.url);
      if (!isOpenToEveryPage(message) && !isAppLink(nativeEvent.url, siteHosts)) {
        // Another site's page (the top page changed since it asked): nothing
        // is asked for it, and its held requests are refused.
        if (message.type === 'location') answerLocationRequests(controller, false);
        return;
      }
      switch (message.type) {
        case 'pageStarted':
          askedForLocation.current = false;
          // The page before it sends no more pieces.
          return files.dropAll();
        case 'fullscreen':
          return onFullscreenChange(message.active);
        case 'download':
          return files.begin(message);
        case 'downloadPiece':
          return files.piece(message);
        case 'downloadTooLarge':
          return tellNotSaved('tooLarge');
        case 'downloadFailed':
          return files.failed(message.id);
        case 'location':
          if (!location?.holdUntilAsked) return;
          if (askedForLocation.current) return answerLocationRequests(controller, true);
          askedForLocation.current = true;
          void askForLocation(controller).catch(() => undefined);
          return;
        case 'share':
          return onShare(message);
        case 'siteApp':
          return onSiteAppCall(message.id, message.call, message.argument);
        case 'clipboardWrite':
          return onClipboardWrite(message.id, message.text);
        case 'print':
          return onPrint(nativeEvent.title);
        case 'printDocument':
          // Laid out at the site's own https address only.
          return isAppLink(message.baseUrl, siteHosts)
            ? onPrint(message.title, message)
            : undefined;
        case 'tap':
          return onTap?.();
      }
    },
    [
      controller,
      files,
      location,
      onClipboardWrite,
      onFullscreenChange,
      onPrint,
      onShare,
      onSiteAppCall,
      siteHosts,
      tellNotSaved,
      token,
      onTap,
      onAddress,
    ],
  );
  return { script, onMessage, onTopFrameLoadStart, onNativeFile };
}
