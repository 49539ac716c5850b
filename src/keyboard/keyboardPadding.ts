// Whether the app must make room for the keyboard below the site. The app is
// edge-to-edge on Android (React Native's ReactActivityDelegate calls
// WindowUtil's enableEdgeToEdge when the app targets SDK 35 or later), so
// adjustResize no longer shrinks the window for the keyboard. Android's web
// engine shrinks its own visual viewport by the keyboard from M139 on; padding
// the layout as well would shrink the page twice (the field loses focus and
// the keyboard closes). Before M139 nothing does, and the keyboard covers the
// site's lower inputs. WebKit on iOS fits the keyboard by itself.

/** The first Android web engine that makes room for the keyboard by itself. */
export const ENGINE_FITS_KEYBOARD_FROM = 139;
/** Android 11's API level: an engine unknown from there on is taken for an old one. */
const ANDROID_11 = 30;

export function padsForKeyboard(
  platform: string,
  apiLevel: number,
  engineMajorVersion: number | null,
): boolean {
  if (platform !== 'android') return false;
  if (engineMajorVersion === null) return apiLevel >= ANDROID_11;
  return engineMajorVersion < ENGINE_FITS_KEYBOARD_FROM;
}
