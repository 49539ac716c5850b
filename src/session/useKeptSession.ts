// Android's web view keeps the site's session cookies across the app's end
// itself (android-host writes them to disk as the app leaves the screen), so
// there is no login to put back: the web view may mount at once. iOS keeps
// them in useKeptSession.ios.ts.
export function useKeptSession(_siteHosts: readonly string[], _homePageUrl: string): boolean {
  return true;
}
