// Drives the connectivity stand-ins that jest.setup.ts installs.
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { resolveHost } from '../../modules/host-resolver';

export const mockResolveHost = jest.mocked(resolveHost);

/** The platform reports a connection of this kind, as NetInfo does on each change. */
export function networkChange(type: string) {
  const listener = jest.mocked(NetInfo.addEventListener).mock.lastCall?.[0];
  if (!listener) throw new Error('nothing watches the network');
  act(() => listener({ type } as NetInfoState));
}

/** Lets the probes that are under way answer. */
export async function probesAnswer() {
  await act(async () => undefined);
}

/** Renders the screen and lets the first probe find the host, so the site is on screen. */
export async function renderOnline(ui: ReactElement) {
  const view = render(ui);
  await probesAnswer();
  return view;
}
