import { act } from '@testing-library/react-native';

import { networkChange, probesAnswer, renderWhileChecking } from '../test/network';
import { pushSdk } from '../test/push';
import { nativeEvents } from '../test/webView';
import { MyApp } from './MyApp';

// A site that has the app ask for notification permission itself.
jest.mock('../../site.config.json', () => ({
  ...jest.requireActual('../../site.config.json'),
  pushPermission: 'atStart',
}));

const HOME = 'https://www.example.com';
const { requestPermission, canRequestPermission } = pushSdk.Notifications;

describe('with pushPermission "atStart"', () => {
  it('asks once the first page has loaded, never over "Loading", and only once', async () => {
    const { firstProbeFindsHost } = await renderWhileChecking(<MyApp />);
    nativeEvents.loadingFinish(HOME);
    await act(async () => undefined);
    expect(canRequestPermission).not.toHaveBeenCalled();

    await firstProbeFindsHost();
    expect(requestPermission).toHaveBeenCalledTimes(1);
    expect(requestPermission).toHaveBeenCalledWith(false);

    nativeEvents.loadingFinish(`${HOME}/sepet`);
    networkChange('none');
    networkChange('wifi');
    await probesAnswer();
    expect(canRequestPermission).toHaveBeenCalledTimes(1);
  });

  it('waits for the offline picture to go', async () => {
    const { firstProbeFindsHost } = await renderWhileChecking(<MyApp />);
    await firstProbeFindsHost();
    networkChange('none');
    nativeEvents.loadingFinish(HOME);
    await act(async () => undefined);
    expect(canRequestPermission).not.toHaveBeenCalled();
    networkChange('wifi');
    await probesAnswer();
    expect(requestPermission).toHaveBeenCalledTimes(1);
  });

  it('shows no prompt where the system no longer may', async () => {
    canRequestPermission.mockResolvedValueOnce(false);
    const { firstProbeFindsHost } = await renderWhileChecking(<MyApp />);
    await firstProbeFindsHost();
    nativeEvents.loadingFinish(HOME);
    await act(async () => undefined);
    expect(canRequestPermission).toHaveBeenCalledTimes(1);
    expect(requestPermission).not.toHaveBeenCalled();
  });
});
