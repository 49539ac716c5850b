// Android's authentication session: the browser's Auth Tab, else a Custom Tab
// (modules/auth-tab).
import { signInWithAuthTab } from '../../modules/auth-tab';
import type { SessionEnd, SignInSession } from './signInRoute';

/** Whether this phone has the system's session: every Android phone with a browser that has Custom Tabs. */
export const hasSignInSession = (): boolean => true;

/**
 * Runs the session: it ends on the address the Auth Tab closed on, or with
 * nothing to load (cancelled, failed, refused by the browser's check of the
 * site's assetlinks.json, or a Custom Tab, whose answer comes back as an App
 * Link that the incoming links load), or never starts (no browser with
 * Custom Tabs, no activity).
 */
export async function runSignInSession({ url, callback }: SignInSession): Promise<SessionEnd> {
  const outcome = await signInWithAuthTab(url, callback.host, callback.path).catch(() => null);
  if (outcome === null || outcome.type === 'noBrowser') return { type: 'unavailable' };
  return outcome.type === 'success' && outcome.url !== null
    ? { type: 'callback', url: outcome.url }
    : { type: 'none' };
}
