import { useCallback, useState, type RefObject } from 'react';
import type WebView from 'react-native-webview';

import { loadPushSdk } from '../notifications/pushSdk';
import { answerScript, failure, type CallOutcome } from './answers';
import type { SiteAppInfo } from './pageCallsScript';
import { oneAtATime, runSiteAppCall } from './runSiteAppCall';
import { shareFromPage, type ShareRequest } from './shareFromPage';
import { pacedSheets, SHARE_PAUSE_MS } from './sheetPacing';
import { readSiteAppCall } from './siteAppCalls';

export type SiteBridgeSettings = {
  app: SiteAppInfo;
  /** pushPermission is not "none": SiteApp.push.requestPermission may show the prompt. */
  mayAskForPush: boolean;
};

/**
 * Carries out the calls of one web view's page (the share sheet, and with the
 * site bridge on, window.SiteApp) and answers each into the page. The caller
 * has checked the token and, for SiteApp, that the page is the site's own.
 */
export function usePageCalls(
  controller: RefObject<WebView | null>,
  siteBridge: SiteBridgeSettings | null,
) {
  const [requestOnce] = useState(oneAtATime<boolean>);
  const [showSheet] = useState(() => pacedSheets(SHARE_PAUSE_MS));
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
  return { onShare, onSiteAppCall };
}
