// Android's authentication session: the browser's Auth Tab, else a Custom Tab
// (modules/auth-tab).
import { signInWithAuthTab } from '../../modules/auth-tab';
import type { SignInSession } from './signInRoute';

/** Whether this phone has the system's session: every Android phone with a browser that has Custom Tabs. */
export const hasSignInSession = (): boolean => true;

/**
 * Runs the session; resolves with the address it ended on, or null when it
 * was cancelled or failed, or when a Custom Tab took it (its redirect comes
 * back as an App Link, which the incoming links load).
 */
export async function runSignInSession({ url, callback }: SignInSession): Promise<string | null> {
  const outcome = await signInWithAuthTab(url, callback.host, callback.path);
  return outcome.type === 'success' ? outcome.url : null;
}
