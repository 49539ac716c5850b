import { launchUrl } from '../links/launchUrl';
import { LaunchTarget } from '../links/linkRouting';
import { tapAction, tappedAddress, type TappedNotification } from './notificationTap';
import type { TapInbox } from './tapInbox';

/** The push SDK's click listener: the app's pages go to the screen, others to the browser. */
export function notificationTapListener(taps: TapInbox, isOwnLink: (url: string) => boolean) {
  return (event: TappedNotification) => {
    const action = tapAction(tappedAddress(event), isOwnLink);
    if (action?.open === 'app') taps.put(action.url);
    else if (action?.open === 'browser') launchUrl(action.url, LaunchTarget.PlatformDefault);
  };
}
