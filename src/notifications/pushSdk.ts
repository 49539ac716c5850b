export type PushSdk = (typeof import('react-native-onesignal'))['OneSignal'];

/**
 * OneSignal's SDK. It throws as soon as it is loaded where its native side is
 * missing, so it is loaded only when needed, and every caller handles that.
 */
export function loadPushSdk(): PushSdk {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return (require('react-native-onesignal') as typeof import('react-native-onesignal')).OneSignal;
}
