import { useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';

import { restoreSiteSession, saveSiteSession } from './keptSession';

// The Keychain and WebKit answer in moments; should either hang, the site
// still opens after this long, without the kept login.
const RESTORE_WAIT_MS = 3000;

const warn = (what: string) => (error: unknown) => console.warn(`${what} failed:`, error);

/**
 * Puts back the site's kept login, then keeps it again each time the app goes
 * to the background. Returns whether the web view may mount: once the login
 * is back, or the wait is over.
 */
export function useKeptSession(siteHosts: readonly string[], homePageUrl: string): boolean {
  const [restored, setRestored] = useState(false);
  // Saves run one after another, so that an older one never lands last.
  const saving = useRef(Promise.resolve());

  useEffect(() => {
    let active = true;
    const done = () => active && setRestored(true);
    const timer = setTimeout(done, RESTORE_WAIT_MS);
    restoreSiteSession(siteHosts, Date.now())
      .catch(warn('Restoring the session'))
      .finally(() => {
        clearTimeout(timer);
        done();
      });
    return () => {
      active = false;
      clearTimeout(timer);
    };
  }, [siteHosts]);

  useEffect(() => {
    if (!restored) return;
    const subscription = AppState.addEventListener('change', (state) => {
      if (state !== 'background') return;
      saving.current = saving.current
        .then(() => saveSiteSession(siteHosts, homePageUrl, Date.now()))
        .catch(warn('Keeping the session'));
    });
    return () => subscription.remove();
  }, [restored, siteHosts, homePageUrl]);

  return restored;
}
