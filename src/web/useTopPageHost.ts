import { useCallback, useState } from 'react';

import { foreignHost } from './topPageHost';

/**
 * The host of the top page when it is not one of `siteHosts`, else null.
 * `pageAt` takes each address that names the page the web view shows (not one
 * it is about to load); where an address cannot tell, the host stays.
 */
export function useTopPageHost(siteHosts: readonly string[]) {
  const [host, setHost] = useState<string | null>(null);
  const pageAt = useCallback(
    (url: string) => {
      const next = foreignHost(url, siteHosts);
      if (next !== undefined) setHost(next);
    },
    [siteHosts],
  );
  return { host, pageAt };
}
