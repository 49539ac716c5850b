import { askForPushPermission } from '../notifications/askAtStart';
import type { PushSdk } from '../notifications/pushSdk';
import { failure, type CallOutcome } from '../page';
import type { SiteAppCall } from './siteAppCalls';

export type PushAccess = {
  /** OneSignal's SDK; throws where its native side is missing. */
  loadSdk: () => PushSdk;
  /** Whether the app may show the system's prompt (pushPermission is not "none"). */
  mayAsk: boolean;
  /** Asks, or joins the request already open: one prompt at a time. */
  requestOnce: (ask: () => Promise<boolean>) => Promise<boolean>;
};

/** 'granted', 'default' (the system may still ask) or 'denied'. */
async function permission(sdk: PushSdk): Promise<string> {
  if (await sdk.Notifications.getPermissionAsync()) return 'granted';
  return (await sdk.Notifications.canRequestPermission()) ? 'default' : 'denied';
}

async function run(sdk: PushSdk, request: SiteAppCall, access: PushAccess): Promise<unknown> {
  switch (request.call) {
    case 'permission':
      return permission(sdk);
    case 'requestPermission':
      return access.requestOnce(() => askForPushPermission(sdk));
    case 'login':
      return sdk.login(request.externalId);
    case 'logout':
      return sdk.logout();
    case 'addTags':
      return sdk.User.addTags(request.tags);
    case 'removeTags':
      return sdk.User.removeTags(request.keys);
  }
}

/** Runs a checked call against the push SDK; never rejects. */
export async function runSiteAppCall(
  request: SiteAppCall,
  access: PushAccess,
): Promise<CallOutcome> {
  if (request.call === 'requestPermission' && !access.mayAsk) {
    return failure('unavailable', 'this app does not ask for notification permission');
  }
  try {
    const value = await run(access.loadSdk(), request, access);
    return { value: value ?? null };
  } catch {
    // Without the SDK's native side (or when it fails) the site carries on without push.
    return failure('unavailable', 'push notifications are not available');
  }
}

/** One request at a time: a call while one is open gets the same answer. */
export function oneAtATime<T>(): (start: () => Promise<T>) => Promise<T> {
  let open: Promise<T> | null = null;
  return (start) => {
    open ??= start().finally(() => {
      open = null;
    });
    return open;
  };
}
