// Where a tapped notification goes, decided from its address alone.

/** The fields of OneSignal's click event that name an address. */
export type TappedNotification = {
  notification: { launchURL?: string; additionalData?: object };
};

export type TapAction = { open: 'app' | 'browser'; url: string } | null;

/** The notification's launch URL, else the `url` of its additional data. */
export function tappedAddress({ notification }: TappedNotification): string | null {
  if (typeof notification.launchURL === 'string' && notification.launchURL !== '') {
    return notification.launchURL;
  }
  const data = notification.additionalData as { url?: unknown } | undefined;
  return typeof data?.url === 'string' && data.url !== '' ? data.url : null;
}

/**
 * One of the app's own links opens in the app, any other http(s) address in
 * the phone's browser; anything else (a `javascript:` address) is ignored.
 */
export function tapAction(address: string | null, isOwnLink: (url: string) => boolean): TapAction {
  if (address === null) return null;
  if (isOwnLink(address)) return { open: 'app', url: address };
  return /^https?:\/\/[^\s/?#]+/i.test(address) ? { open: 'browser', url: address } : null;
}
