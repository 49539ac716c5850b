// iOS: WebKit's cookie store, the default data store the web view uses (the
// library picks it unless the view is incognito), through the cookie manager,
// which only iOS links. Only the iOS files import this one.
import CookieManager, { type Cookie } from '@preeternal/react-native-cookie-manager';

const WEBKIT = { iosCookieStore: 'webKit' } as const;

export const allWebKitCookies = (): Promise<readonly Cookie[]> =>
  CookieManager.getAllAsArray(WEBKIT);

export const setWebKitCookie = (url: string, cookie: Cookie): Promise<boolean> =>
  CookieManager.set(url, cookie, WEBKIT);
