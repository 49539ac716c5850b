// Every setting of the app, compiled in. The home page and the push app id
// come from EXPO_PUBLIC_* variables at build time (see the README).
import { readHomePageUrl, readPushAppId } from './deploySettings';

// Each variable is named in full: that is what lets the bundler inline it.
export const HomePageUrl = readHomePageUrl(process.env.EXPO_PUBLIC_HOME_PAGE_URL);
export const PushAppId = readPushAppId(process.env.EXPO_PUBLIC_PUSH_APP_ID);

// The site sees exactly this as its user agent, on both platforms.
export const UserAgentString = 'random';

// Resolving this host is how the app finds out whether it is online.
export const ProbeHostName = 'google.com';

// The line along the top of the site while a page loads, on the black status area's edge.
export const LoadProgressColor = '#ffffff';

// Lets Chrome's remote inspector attach to the page on Android, release builds
// included. A deployer who does not want that turns it off here.
export const WebContentsDebuggingEnabled = true;
