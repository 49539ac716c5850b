import { registerRootComponent } from 'expo';
import { createElement } from 'react';

import { notificationTapListener } from '../notifications/notificationTaps';
import { createTapInbox } from '../notifications/tapInbox';
import { AppLinkHosts, PushAppId, PushOpensInApp } from '../settings';
import { isAppLink } from '../links/appLinks';
import { registerForPush } from './push';
import { RootShell } from './RootShell';

/** Starts the interface, then registers for push; neither is waited for. */
export function main(): void {
  if (!PushOpensInApp) {
    registerRootComponent(RootShell);
    registerForPush(PushAppId);
    return;
  }
  const notificationTaps = createTapInbox();
  registerRootComponent(function App() {
    return createElement(RootShell, { notificationTaps });
  });
  registerForPush(
    PushAppId,
    notificationTapListener(notificationTaps, (url) => isAppLink(url, AppLinkHosts)),
  );
}
