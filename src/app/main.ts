import { registerRootComponent } from 'expo';

import { PushAppId } from '../settings';
import { registerForPush } from './push';
import { RootShell } from './RootShell';

/** Starts the interface, then registers for push; neither is waited for. */
export function main(): void {
  registerRootComponent(RootShell);
  registerForPush(PushAppId);
}
