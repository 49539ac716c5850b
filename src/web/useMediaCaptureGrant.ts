import type { MediaCapturePermissionGrantType } from 'react-native-webview/lib/WebViewTypes';

// Android's web view asks through the app's permissions, not WebKit's grant:
// there is nothing to decide. iOS decides in useMediaCaptureGrant.ios.ts.
const NO_GRANT = {
  grantType: undefined as MediaCapturePermissionGrantType | undefined,
  onPageAddress: (_url: string) => undefined,
};

export function useMediaCaptureGrant(
  _mediaCapture: boolean,
  _siteHosts: readonly string[],
  _startUrl: string,
) {
  return NO_GRANT;
}
