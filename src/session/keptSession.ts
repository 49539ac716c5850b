// The site's session cookies, kept while the app is away so that iOS ending
// the app does not sign the user out. Android's web view keeps them itself.
import {
  cookieAddress,
  cookiesToRestore,
  isSiteCookie,
  isStillFresh,
  siteSessionCookies,
} from './sessionCookies';
import { forgetKeptSession, keepSession, readKeptSession } from './sessionKeychain';
import { allWebKitCookies, setWebKitCookie } from './webKitCookies';

/** Keeps the site's session cookies as WebKit has them now; with none, nothing stays kept. */
export async function saveSiteSession(
  siteHosts: readonly string[],
  homePageUrl: string,
  now: number,
): Promise<void> {
  const cookies = siteSessionCookies(await allWebKitCookies(), siteHosts, homePageUrl);
  await keepSession(cookies, now);
}

/**
 * Puts back the kept cookies WebKit lacks, each with the flags it had, unless
 * they were saved more than 30 days ago.
 */
export async function restoreSiteSession(siteHosts: readonly string[], now: number): Promise<void> {
  const kept = await readKeptSession();
  if (!kept) return;
  if (!isStillFresh(kept.savedAt, now)) return forgetKeptSession();
  const missing = cookiesToRestore(
    kept.cookies.filter((cookie) => isSiteCookie(cookie.domain, siteHosts)),
    await allWebKitCookies(),
  );
  const results = await Promise.allSettled(
    missing.map((cookie) => setWebKitCookie(cookieAddress(cookie), cookie)),
  );
  const refused = results.filter(({ status }) => status === 'rejected').length;
  if (refused > 0) console.warn(`${refused} kept cookies could not be restored.`);
}
