import { useEffect, useState } from 'react';

/**
 * The address the web view loads first: the link that launched the app when
 * it is one of the app's own, else the home page. Undefined until the one
 * native call that tells has answered.
 */
export function useStartUrl(
  getInitialUrl: () => Promise<string | null>,
  isOwnLink: (url: string) => boolean,
  homePageUrl: string,
): string | undefined {
  const [startUrl, setStartUrl] = useState<string>();
  useEffect(() => {
    let active = true;
    getInitialUrl()
      .then(
        (url) => (url && isOwnLink(url) ? url : homePageUrl),
        () => homePageUrl,
      )
      .then((url) => active && setStartUrl(url));
    return () => {
      active = false;
    };
  }, [getInitialUrl, isOwnLink, homePageUrl]);
  return startUrl;
}
