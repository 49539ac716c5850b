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

/**
 * Renders the screen with the first probe still unanswered ("Loading" is
 * shown, the web view mounted beneath); the returned call lets it find the host.
 */
export async function renderWhileChecking(ui: ReactElement) {
  let answer: (addresses: string[]) => void = () => undefined;
  mockResolveHost.mockReturnValueOnce(
    new Promise((resolve) => {
      answer = resolve;
    }),
  );
  const view = render(ui);
  // The launch link answers; the web view mounts.
  await probesAnswer();
  const firstProbeFindsHost = () => act(async () => answer(['142.250.184.78']));
  return { ...view, firstProbeFindsHost };
}
