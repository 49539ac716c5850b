import { Linking } from 'react-native';

import { launchUrl } from './launchUrl';
import { LaunchTarget } from './linkRouting';

const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('launchUrl', () => {
  it('opens the address, and nothing else when an app takes it', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    launchUrl('whatsapp://send?phone=1&text=', LaunchTarget.PlatformDefault, 'https://x.io/');
    await settle();
    expect(openURL.mock.calls).toEqual([['whatsapp://send?phone=1&text=']]);
  });

  it('tries the fallback once when no app takes the address', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no app'));
    launchUrl('whatsapp://send?phone=1&text=', LaunchTarget.PlatformDefault, 'https://x.io/');
    await settle();
    // The fallback fails too, and that is the end of it: nothing is thrown or shown.
    expect(openURL.mock.calls).toEqual([['whatsapp://send?phone=1&text='], ['https://x.io/']]);
  });

  it('swallows a failed launch that has no fallback', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no app'));
    launchUrl('tel:+905551112233', LaunchTarget.ExternalApplication);
    await settle();
    expect(openURL).toHaveBeenCalledTimes(1);
  });
});
