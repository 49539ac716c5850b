import { useCallback, useState, type RefObject } from 'react';
import { PermissionsAndroid } from 'react-native';
import type WebView from 'react-native-webview';
import type { WebViewMessageEvent } from 'react-native-webview/lib/WebViewTypes';

import { MAX_GENERATED_FILE_BYTES } from './generatedFiles';
import { readPageMessage } from './pageMessages';
import { LOCATION_ANSWERED_EVENT, pageScript } from './pageScript';
import { refuseTooLargeFile, saveGeneratedFile } from './saveGeneratedFile';

// Unguessable for the page, which never sees the app's JavaScript.
function newToken(): string {
  return Array.from({ length: 4 }, () =>
    Math.floor(Math.random() * 2 ** 32)
      .toString(16)
      .padStart(8, '0'),
  ).join('');
}

async function askForLocation(controller: RefObject<WebView | null>) {
  const { ACCESS_FINE_LOCATION, ACCESS_COARSE_LOCATION } = PermissionsAndroid.PERMISSIONS;
  try {
    await PermissionsAndroid.requestMultiple([ACCESS_FINE_LOCATION, ACCESS_COARSE_LOCATION]);
  } finally {
    // Granted or not, the page's requests go on; the web view answers them.
    controller.current?.injectJavaScript(
      `document.dispatchEvent(new Event(${JSON.stringify(LOCATION_ANSWERED_EVENT)}));true;`,
    );
  }
}

/**
 * The page script of one web view and the handling of its messages. Only
 * messages with this web view's token count; anything else a page posts is
 * ignored.
 */
export function usePageBridge(
  controller: RefObject<WebView | null>,
  onFullscreenChange: (fullscreen: boolean) => void,
  holdLocationRequests: boolean,
) {
  const [token] = useState(newToken);
  const [script] = useState(() =>
    pageScript({ token, maxDownloadBytes: MAX_GENERATED_FILE_BYTES, holdLocationRequests }),
  );
  const onMessage = useCallback(
    ({ nativeEvent }: WebViewMessageEvent) => {
      const message = readPageMessage(nativeEvent.data, token);
      switch (message?.type) {
        case 'fullscreen':
          return onFullscreenChange(message.active);
        case 'download':
          return void saveGeneratedFile(message.name, message.mimeType, message.base64);
        case 'downloadTooLarge':
          return refuseTooLargeFile();
        case 'location':
          if (holdLocationRequests) void askForLocation(controller).catch(() => undefined);
          return;
      }
    },
    [controller, holdLocationRequests, onFullscreenChange, token],
  );
  return { script, onMessage };
}
