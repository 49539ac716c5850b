import { loadPushSdk } from '../notifications/pushSdk';
import type { TappedNotification } from '../notifications/notificationTap';

/**
 * Registers with OneSignal and, when given one, installs the listener for
 * tapped notifications right after, so that a tap that started the app is not
 * missed (the Android SDK keeps taps until a listener comes:
 * NotificationLifecycleService.kt). The SDK is loaded here, after the
 * interface has been started, and a failure only leaves a warning: the
 * interface never depends on it.
 */
export function registerForPush(appId: string, onTap?: (event: TappedNotification) => void): void {
  try {
    const OneSignal = loadPushSdk();
    OneSignal.initialize(appId);
    if (onTap) OneSignal.Notifications.addEventListener('click', onTap);
  } catch (error) {
    console.warn('Push registration failed:', error);
  }
}
