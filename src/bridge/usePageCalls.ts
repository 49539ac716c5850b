import { setStringAsync } from 'expo-clipboard';
import { useCallback, useState, type ComponentRef, type RefObject } from 'react';
import type { View } from 'react-native';
import type WebView from 'react-native-webview';

import { printDocument, printWebView } from '../../modules/web-view-print';
import { loadPushSdk } from '../notifications/pushSdk';
import { answerScript, failure, type CallOutcome, type SiteAppInfo } from '../page';
import { oneAtATime, runSiteAppCall } from './runSiteAppCall';
import { shareFromPage, type ShareRequest } from './shareFromPage';
import { paced, PRINT_PAUSE_MS, SHARE_PAUSE_MS, shareRefused } from './sheetPacing';
import { readSiteAppCall } from './siteAppCalls';

export type SiteBridgeSettings = {
  app: SiteAppInfo;
  /** pushPermission is not "none": SiteApp.push.requestPermission may show the prompt. */
  mayAskForPush: boolean;
};

/** A frame's document to print instead of the page: its HTML, laid out at `baseUrl`. */
export type PrintedDocument = { html: string; baseUrl: string };

export type PrintSettings = {
  /** The view that holds the web view, where the print module looks for it. */
  holder: RefObject<ComponentRef<typeof View> | null>;
  /** The print job's name for a page without a title. */
  untitledName: string;
};

/**
 * navigator.clipboard.writeText for a page of the site, after the page
 * script has seen its tap: the text goes to the system's clipboard. A failed
 * write rejects with a NotAllowedError, as the web's clipboard does.
 */
const copyFromPage = (text: string): Promise<CallOutcome> =>
  setStringAsync(text).then(
    () => ({ value: null }),
    () => ({ error: { name: 'NotAllowedError', message: 'The clipboard could not be written' } }),
  );

/**
 * Carries out the calls of one web view's page (the share sheet, copying and
 * printing, and with the site bridge on, window.SiteApp) and answers each into
 * the page. The caller has checked the token and, for all but the share sheet,
 * that the page is the site's own.
 */
export function usePageCalls(
  controller: RefObject<WebView | null>,
  siteBridge: SiteBridgeSettings | null,
  printing: PrintSettings,
) {
  const [requestOnce] = useState(oneAtATime<boolean>);
  const [showSheet] = useState(() => paced(SHARE_PAUSE_MS, shareRefused));
  // A refused print, or one whose dialog did not open, is false.
  const [showPrint] = useState(() => paced(PRINT_PAUSE_MS, () => false, Boolean));
  const answer = useCallback(
    (id: string, outcome: Promise<CallOutcome>) =>
      void outcome.then((result) => controller.current?.injectJavaScript(answerScript(id, result))),
    [controller],
  );

  const onShare = useCallback(
    ({ id, ...request }: ShareRequest & { id: string }) =>
      answer(
        id,
        showSheet(() => shareFromPage(request)),
      ),
    [answer, showSheet],
  );

  const onSiteAppCall = useCallback(
    (id: string, call: string, argument: unknown) => {
      if (!siteBridge) return;
      const request = readSiteAppCall(call, argument);
      answer(
        id,
        'invalid' in request
          ? Promise.resolve(failure('invalid', request.invalid))
          : runSiteAppCall(request, {
              loadSdk: loadPushSdk,
              mayAsk: siteBridge.mayAskForPush,
              requestOnce,
            }),
      );
    },
    [answer, requestOnce, siteBridge],
  );
  const onClipboardWrite = useCallback(
    (id: string, text: string) => answer(id, copyFromPage(text)),
    [answer],
  );

  // Named after the page (or the frame), as a browser names it; the system's
  // dialog says what became of it. One dialog at a time, paced as the share sheet.
  const { holder, untitledName } = printing;
  const onPrint = useCallback(
    (title: string, document?: PrintedDocument) => {
      const name = title.trim() || untitledName;
      void showPrint(() =>
        (document
          ? printDocument(holder.current, document.html, document.baseUrl, name)
          : printWebView(holder.current, name)
        ).catch(() => false),
      );
    },
    [holder, showPrint, untitledName],
  );
  return { onShare, onSiteAppCall, onClipboardWrite, onPrint };
}
