import { useCallback, useRef, type RefObject } from 'react';
import type WebView from 'react-native-webview';

import { loadInPlace } from '../shared/loadInPlace';

import { NavigationVerdict, type NavigationRequest, type Route } from './linkRouting';
import { runSignInSession } from './signInSession';
import { isSignInCallback, signInSession, type SignInSession } from './signInRoute';

/**
 * Sign-in through the system's authentication session, for one web view:
 * `routeSignIn` takes a top-frame navigation to a provider's authorization
 * address (null for any other, and for all with `hosts` null: the setting
 * off, or a phone without the session), and `signIn` runs the session, one
 * at a time. The address it ends on loads in the web view only on
 * the site's own https hosts, in place: the page's cookies hold the flow's state. A
 * cancelled or failed session leaves the page as it is, and says nothing;
 * one that cannot start (no browser for it) lets the sign-in page load in the
 * web view, as it did without the session.
 */
export function useSystemSignIn(
  hosts: readonly string[] | null,
  controller: RefObject<WebView | null>,
) {
  const running = useRef(false);
  // The sign-in page that loads in the web view after all, once: no session could start.
  const inWebView = useRef<string | null>(null);

  const routeSignIn = useCallback(
    (request: NavigationRequest): Route | null => {
      if (!hosts || request.isTopFrame !== true) return null;
      if (request.url === inWebView.current) {
        inWebView.current = null;
        return null;
      }
      const session = signInSession(request.url, hosts);
      return (
        session && { verdict: NavigationVerdict.Prevent, departure: { kind: 'signIn', session } }
      );
    },
    [hosts],
  );

  const signIn = useCallback(
    (session: SignInSession) => {
      if (running.current || !hosts) return;
      running.current = true;
      const load = (url: string) => loadInPlace(controller.current, url);
      runSignInSession(session)
        .then((end) => {
          if (end.type === 'callback' && isSignInCallback(end.url, hosts)) load(end.url);
          if (end.type === 'unavailable') {
            inWebView.current = session.url;
            load(session.url);
          }
        })
        .finally(() => {
          running.current = false;
        });
    },
    [hosts, controller],
  );

  return { routeSignIn, signIn };
}
