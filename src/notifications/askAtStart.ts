import { useEffect, useRef } from 'react';

import { loadPushSdk, type PushSdk } from './pushSdk';

/**
 * Shows the system's notification prompt when it still may (never asked, or
 * Android's "ask again" state); a refusal the system keeps is left alone.
 * Resolves whether notifications are allowed; rejects where the push SDK's
 * native side is missing.
 */
export async function askForPushPermission(sdk: PushSdk = loadPushSdk()): Promise<boolean> {
  const { Notifications } = sdk;
  if (await Notifications.canRequestPermission()) return Notifications.requestPermission(false);
  return Notifications.getPermissionAsync();
}

/** Asks once per run, the first time `siteShown` is true. */
export function useAskForPushAtStart(enabled: boolean, siteShown: boolean): void {
  const asked = useRef(false);
  useEffect(() => {
    if (!enabled || !siteShown || asked.current) return;
    asked.current = true;
    // Without the SDK there is nothing to ask, and the interface is unaffected.
    askForPushPermission().catch(() => undefined);
  }, [enabled, siteShown]);
}
