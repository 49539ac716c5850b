import { useCallback, useRef, useState, type RefObject } from 'react';
import { Platform } from 'react-native';
import type WebView from 'react-native-webview';

import { loadInPlace } from '../shared/loadInPlace';
import { decideAppOpen, nextChain, webFallbackOf, type Chain } from './appOpenRule';
import { appOpenTarget } from './appOpenTarget';
import { openDeparture } from './launchUrl';
import {
  NavigationVerdict,
  routeNavigation,
  routeRequest,
  type Departure,
  type NavigationRequest,
} from './linkRouting';

const ANDROID = Platform.OS === 'android';

/**
 * The web view's answer to each navigation it asks about, for one web view: a
 * fresh view starts with no tap. What leaves the app starts at once after the
 * user's tap; otherwise it is first asked about (`asking` names where it
 * goes), or an intent link loads its web fallback instead. While the question
 * is open nothing else leaves the app: it keeps the target it names. On iOS
 * the page reports the user's taps (`reportTap`); Android's requests say
 * themselves whether they were tapped.
 */
export function useLinkRouting(controller: RefObject<WebView | null>) {
  const chain = useRef<Chain>({});
  const pending = useRef<Departure | null>(null);
  const [asking, setAsking] = useState<string | null>(null);

  const loadInWebView = useCallback(
    (url: string) => loadInPlace(controller.current, url),
    [controller],
  );
  // Where an intent that no app took goes on, after a tap or "Aç": a store
  // page leaves for the store at once (as Chrome sends it to the Play Store),
  // a web page loads in place.
  const goOn = useCallback(
    (url: string) => {
      const { departure } = routeNavigation(url, ANDROID);
      if (departure) openDeparture(departure, loadInWebView);
      else loadInWebView(url);
    },
    [loadInWebView],
  );

  const onShouldStartLoadWithRequest = useCallback(
    (request: NavigationRequest) => {
      const route = routeRequest(request, ANDROID);
      const now = Date.now();
      const decision = decideAppOpen(request, route, chain.current, now, ANDROID);
      if (ANDROID) chain.current = nextChain(chain.current, request, now);
      const { departure } = route;
      if (!departure) return route.verdict === NavigationVerdict.Navigate;
      if (pending.current) return false;
      if (decision === 'open') openDeparture(departure, goOn);
      if (decision === 'ask') {
        pending.current = departure;
        setAsking(appOpenTarget(departure));
      }
      const fallback = webFallbackOf(departure);
      if (decision === 'loadWebFallback' && fallback) loadInWebView(fallback);
      return false;
    },
    [goOn, loadInWebView],
  );

  const reportTap = useCallback(() => {
    chain.current = { tappedAt: Date.now() };
  }, []);

  const closeDialog = useCallback(() => {
    const departure = pending.current;
    pending.current = null;
    setAsking(null);
    return departure;
  }, []);
  const confirmOpen = useCallback(() => {
    const departure = closeDialog();
    if (departure) openDeparture(departure, goOn);
  }, [closeDialog, goOn]);
  const cancelOpen = useCallback(() => void closeDialog(), [closeDialog]);

  return {
    onShouldStartLoadWithRequest,
    reportTap: ANDROID ? undefined : reportTap,
    asking,
    confirmOpen,
    cancelOpen,
  };
}
