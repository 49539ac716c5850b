import { useEffect, type RefObject } from 'react';
import { Linking } from 'react-native';
import type WebView from 'react-native-webview';

import { loadInPlace } from './loadInPlace';

/**
 * While the app runs, one of its own links tapped elsewhere (a chat, a mail)
 * loads in the web view, as if the page had navigated there. Other addresses
 * that reach the app are ignored.
 */
export function useIncomingAppLinks(
  controller: RefObject<WebView | null>,
  isOwnLink: (url: string) => boolean,
): void {
  useEffect(() => {
    const subscription = Linking.addEventListener('url', ({ url }: { url: string }) => {
      if (isOwnLink(url)) loadInPlace(controller.current, url);
    });
    return () => subscription.remove();
  }, [controller, isOwnLink]);
}
