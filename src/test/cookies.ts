// WebKit's cookie store and the Keychain, as the stand-ins in jest.setup.ts
// hold them; tests arrange and read cookies through the cookie manager's own
// JavaScript, as the app does.
import CookieManager, { type Cookie } from '@preeternal/react-native-cookie-manager';

const WEBKIT = { iosCookieStore: 'webKit' } as const;

/** The cookie manager's native module, as jest.setup.ts replaces it. */
export const nativeCookieManager = jest.requireMock(
  '../../node_modules/@preeternal/react-native-cookie-manager/lib/module/NativeCookieManager',
).default;

/** The Keychain's items by "service/key", with the accessibility each was written with. */
export const keychainItems: Map<string, { value: string; accessible?: number }> = jest.requireMock(
  'expo-secure-store/build/ExpoSecureStore',
).default.items;

export const webKitCookies = () => CookieManager.getAllAsArray(WEBKIT);

/** Sets `cookies` in WebKit's store, each for the https address of its domain. */
export async function setWebKitCookies(...cookies: Cookie[]) {
  for (const cookie of cookies) {
    await CookieManager.set(`https://${cookie.domain!.replace(/^\./, '')}/`, cookie, WEBKIT);
  }
}

/** iOS ends the app: WebKit's session cookies die with it, the ones with an expiry stay. */
export async function sessionCookiesDie() {
  const lasting = (await webKitCookies()).filter(({ expires }) => expires !== undefined);
  await CookieManager.clearAll(WEBKIT);
  await setWebKitCookies(...lasting);
}

/** The site signs the user out, or the user clears the cookies: WebKit has none left. */
export const clearWebKitCookies = () => CookieManager.clearAll(WEBKIT);

export async function emptyCookiesAndKeychain() {
  await clearWebKitCookies();
  keychainItems.clear();
}
