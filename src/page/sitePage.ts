/** The page is the top frame of an https page on one of `hosts`: one of the site's own. */
export function isSitePage(hosts: readonly string[]): boolean {
  return (
    window === window.top && location.protocol === 'https:' && hosts.indexOf(location.host) >= 0
  );
}
