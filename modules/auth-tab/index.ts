import { requireOptionalNativeModule } from 'expo';

/**
 * How a sign-in in the browser ended. `success` carries the address the Auth
 * Tab closed on; `customTab` means a browser without Auth Tab took it as a
 * Custom Tab, whose redirect comes back as an App Link; the others end it with
 * nothing to load.
 */
export type AuthTabOutcome =
  | { type: 'success'; url: string | null }
  | { type: 'customTab' }
  | { type: 'cancel' | 'verificationFailed' | 'verificationTimedOut' | 'failed' | 'noBrowser' };

type AuthTabModule = {
  signIn(url: string, host: string, path: string): Promise<AuthTabOutcome>;
};

// Android only; optional, so that a build or client without the native side still starts.
const AuthTab = requireOptionalNativeModule<AuthTabModule>('AuthTab');

/**
 * Opens `url` in the browser's Auth Tab, which waits for the https redirect to
 * `host` and `path`, or in a Custom Tab where the browser has no Auth Tab.
 * Rejects without the native side or an activity.
 */
export function signInWithAuthTab(
  url: string,
  host: string,
  path: string,
): Promise<AuthTabOutcome> {
  if (!AuthTab) return Promise.reject(new Error('The AuthTab native module is not in this build.'));
  return AuthTab.signIn(url, host, path);
}
