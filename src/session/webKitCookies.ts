// Only iOS keeps the web view's cookies in WebKit's store: elsewhere (Android's
// web view keeps and sends its own) there is none to read or set from here.
import type { Cookie } from '@preeternal/react-native-cookie-manager';

export const allWebKitCookies = async (): Promise<readonly Cookie[]> => [];

export const setWebKitCookie = async (_url: string, _cookie: Cookie): Promise<boolean> => false;

export const webKitCookieHeader = async (_url: string): Promise<string> => '';
