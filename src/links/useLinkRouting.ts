import { useCallback, useRef, useState, type RefObject } from 'react';
import { Platform } from 'react-native';
import type WebView from 'react-native-webview';

import { loadInPlace } from '../shared/loadInPlace';
import { decideAppOpen, nextChain, webFallbackOf } from './appOpenRule';
import { appOpenTarget } from './appOpenTarget';
import { openDeparture } from './launchUrl';
import {
  NavigationVerdict,
  routeNavigation,
  routeRequest,
  type Departure,
  type NavigationRequest,
} from './linkRouting';
import { useSystemSignIn } from './useSystemSignIn';
import { PAGE_WINDOW, useWindowChains } from './useWindowChains';

const ANDROID = Platform.OS === 'android';

/**
 * The web view's answer to each navigation it asks about, for one web view: a
 * fresh view starts with no tap. What leaves the app starts at once after the
 * user's tap; otherwise it is first asked about (`asking` names where it
 * goes), or an intent link loads its web fallback instead. While the question
 * is open nothing else leaves the app: it keeps the target it names. On iOS
 * the page reports the user's taps (`reportTap`); Android's requests say
 * themselves whether they were tapped. Each window the page opened has taps of
 * its own (`onChildWindow` follows them). A provider's sign-in page goes to the
 * system's authentication session by the same rule, on the site's hosts
 * `signInHosts` (null: sign-in stays in the web view).
 */
export function useLinkRouting(
  controller: RefObject<WebView | null>,
  signInHosts: readonly string[] | null = null,
) {
  const windows = useWindowChains();
  const { chainOf, setChain } = windows;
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
  const { routeSignIn, signIn } = useSystemSignIn(signInHosts, controller);
  const leave = useCallback(
    (departure: Departure) =>
      departure.kind === 'signIn' ? signIn(departure.session) : openDeparture(departure, goOn),
    [goOn, signIn],
  );

  const onShouldStartLoadWithRequest = useCallback(
    (request: NavigationRequest) => {
      const route = routeSignIn(request) ?? routeRequest(request, ANDROID);
      const now = Date.now();
      // iOS sends 0 for the page's own requests.
      const windowId = request.childWindow || PAGE_WINDOW;
      const decision = decideAppOpen(request, route, chainOf(windowId), now, ANDROID);
      if (ANDROID) setChain(windowId, nextChain(chainOf(windowId), request, now));
      const { departure } = route;
      if (!departure) return route.verdict === NavigationVerdict.Navigate;
      if (pending.current) return false;
      if (decision === 'open') leave(departure);
      if (decision === 'ask') {
        pending.current = departure;
        setAsking(appOpenTarget(departure));
      }
      const fallback = webFallbackOf(departure);
      if (decision === 'loadWebFallback' && fallback) loadInWebView(fallback);
      return false;
    },
    [chainOf, leave, loadInWebView, routeSignIn, setChain],
  );

  const reportTap = useCallback(() => setChain(PAGE_WINDOW, { tappedAt: Date.now() }), [setChain]);

  const closeDialog = useCallback(() => {
    const departure = pending.current;
    pending.current = null;
    setAsking(null);
    return departure;
  }, []);
  const confirmOpen = useCallback(() => {
    const departure = closeDialog();
    if (departure) leave(departure);
  }, [closeDialog, leave]);
  const cancelOpen = useCallback(() => void closeDialog(), [closeDialog]);

  return {
    onShouldStartLoadWithRequest,
    reportTap: ANDROID ? undefined : reportTap,
    onChildWindow: windows.onChildWindow,
    asking,
    confirmOpen,
    cancelOpen,
  };
}
