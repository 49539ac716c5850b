import { useCallback, type RefObject } from 'react';
import { Platform } from 'react-native';
import type WebView from 'react-native-webview';

import { loadInPlace } from '../web/loadInPlace';
import { openDeparture } from './launchUrl';
import { NavigationVerdict, routeRequest, type NavigationRequest } from './linkRouting';

/**
 * The web view's answer to each navigation it asks about. What leaves the app
 * is started at once; an address to load instead (an intent's web fallback)
 * loads as the page's own navigation would, so it is routed in turn.
 */
export function useLinkRouting(controller: RefObject<WebView | null>) {
  return useCallback(
    (request: NavigationRequest) => {
      const { verdict, departure } = routeRequest(request, Platform.OS === 'android');
      if (departure) openDeparture(departure, (url) => loadInPlace(controller.current, url));
      return verdict === NavigationVerdict.Navigate;
    },
    [controller],
  );
}
