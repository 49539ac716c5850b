type OneSignalSdk = typeof import('react-native-onesignal');

/**
 * Registers with OneSignal. The SDK throws as soon as it is loaded where its
 * native side is missing, so it is loaded here, after the interface has been
 * started, and a failure only leaves a warning: the interface never depends on it.
 */
export function registerForPush(appId: string): void {
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { OneSignal } = require('react-native-onesignal') as OneSignalSdk;
    OneSignal.initialize(appId);
  } catch (error) {
    console.warn('Push registration failed:', error);
  }
}
