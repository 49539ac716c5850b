import { useCallback, useRef, useState, type RefObject } from 'react';
import { Platform } from 'react-native';
import type WebView from 'react-native-webview';

import { loadInPlace } from '../web/loadInPlace';
import { decideAppOpen, nextChain, webFallbackOf, type Chain } from './appOpenRule';
import { openDeparture } from './launchUrl';
import {
  NavigationVerdict,
  routeRequest,
  type Departure,
  type NavigationRequest,
} from './linkRouting';

const ANDROID = Platform.OS === 'android';

/**
 * The web view's answer to each navigation it asks about, for one web view: a
 * fresh view starts a fresh chain. What leaves the app is started at once, or
 * on Android first asked about (`pendingOpen`) when no tap led to it. An
 * address to load instead (an intent's web fallback) loads as the page's own
 * navigation would, so it is routed in turn.
 */
export function useLinkRouting(controller: RefObject<WebView | null>) {
  const chain = useRef<Chain>({});
  const pending = useRef<Departure | null>(null);
  const [pendingOpen, setPendingOpen] = useState(false);

  const loadInWebView = useCallback(
    (url: string) => loadInPlace(controller.current, url),
    [controller],
  );

  const onShouldStartLoadWithRequest = useCallback(
    (request: NavigationRequest) => {
      const route = routeRequest(request, ANDROID);
      const { departure } = route;
      if (ANDROID) {
        const now = Date.now();
        const decision = decideAppOpen(request, route, chain.current, now);
        chain.current = nextChain(chain.current, request, now);
        if (departure && decision === 'ask') {
          // A newer request replaces one still asked about.
          pending.current = departure;
          setPendingOpen(true);
        }
        const fallback = departure && webFallbackOf(departure);
        if (fallback && decision === 'loadWebFallback') loadInWebView(fallback);
        if (decision !== 'open') return false;
      }
      if (departure) openDeparture(departure, loadInWebView);
      return route.verdict === NavigationVerdict.Navigate;
    },
    [loadInWebView],
  );

  const closeDialog = useCallback(() => {
    const departure = pending.current;
    pending.current = null;
    setPendingOpen(false);
    return departure;
  }, []);
  const confirmOpen = useCallback(() => {
    const departure = closeDialog();
    if (departure) openDeparture(departure, loadInWebView);
  }, [closeDialog, loadInWebView]);
  const cancelOpen = useCallback(() => void closeDialog(), [closeDialog]);

  return { onShouldStartLoadWithRequest, pendingOpen, confirmOpen, cancelOpen };
}
