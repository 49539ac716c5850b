import { Platform } from 'react-native';

import type { SiteBridgeSettings } from '../bridge/usePageCalls';
import {
  AppBuildNumber,
  AppLinkHosts,
  AppVersion,
  LocationEnabled,
  PushPermission,
  SiteBridge,
} from '../settings';
import type { LocationRequests } from '../page';

// What the page script of the site's pages is set up with, from the settings;
// module constants, so that no re-render hands the web view new ones.

// With location on, only the site's own https pages get it. Android's web view
// asks for precise location alone; the app asks for precise and approximate
// together first (Android 12 and later want both).
export const LOCATION: LocationRequests | null = LocationEnabled
  ? { hosts: AppLinkHosts, holdUntilAsked: Platform.OS === 'android' }
  : null;

// What window.SiteApp tells the site's pages, and whether it may ask for notifications.
export const SITE_BRIDGE: SiteBridgeSettings | null = SiteBridge
  ? {
      app: {
        platform: Platform.OS === 'ios' ? 'ios' : 'android',
        version: AppVersion,
        buildNumber: AppBuildNumber,
      },
      mayAskForPush: PushPermission !== 'none',
    }
  : null;
