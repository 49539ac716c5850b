import { useEffect } from 'react';
import { Linking } from 'react-native';

/**
 * While the app runs, one of its own links tapped elsewhere (a chat, a mail)
 * goes to `open`, which loads it as if the page had navigated there. Other
 * addresses that reach the app are ignored.
 */
export function useIncomingAppLinks(
  open: (url: string) => void,
  isOwnLink: (url: string) => boolean,
): void {
  useEffect(() => {
    const subscription = Linking.addEventListener('url', ({ url }: { url: string }) => {
      if (isOwnLink(url)) open(url);
    });
    return () => subscription.remove();
  }, [open, isOwnLink]);
}
