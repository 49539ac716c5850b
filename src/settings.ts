// Every setting of the app, compiled in. What differs from one site to the
// next comes from site.config.json: the bundle imports the file itself, so a
// change to it reaches the next bundle like any change to the code. Every
// build checks the file first (app.config.ts reads it through
// readSiteConfig, and stops on a bad value), so the app carries none of the
// checks.
import siteFile from '../site.config.json';
import type { SiteConfig } from './siteConfig/fieldRules';
import { appLinkHosts } from './siteConfig/namesAndHosts';

// The JSON's own type widens each text to string; the build checked the values.
const site = siteFile as unknown as SiteConfig;

export const HomePageUrl = site.homePageUrl;
export const PushAppId = site.pushAppId;
// https links to these hosts open the app, at the page they name.
export const AppLinkHosts = appLinkHosts(site);
// Whether the site may ask for the location (a store finder); off unless site.config.json says so.
export const LocationEnabled = site.location === true;
// Push, each step off unless site.config.json turns it on: a tapped notification
// opens its page in the app; the app asks for notification permission at start.
export const PushOpensInApp = site.pushOpensInApp === true;
export const PushPermission = site.pushPermission ?? 'none';
// The site's own pages get window.SiteApp (src/bridge/); off unless site.config.json says so.
export const SiteBridge = site.siteBridge === true;
// Pulling the page down from its top reloads it; off unless site.config.json says so.
export const PullToRefresh = site.pullToRefresh === true;
// The site's pages may use the camera and microphone (calls, scanners); off unless site.config.json says so.
export const MediaCapture = site.mediaCapture === true;
// Google, Facebook and Microsoft sign-in go through the system's authentication
// session (src/links/signInRoute.ts); on unless site.config.json turns it off.
export const SystemSignIn = site.systemSignIn !== false;
export const AppName = site.appName;
export const AppVersion = site.version;
export const AppBuildNumber = site.buildNumber;

// The user agent the site sees on both platforms: exactly "random", unless
// site.config.json gives its own text, or asks for the web view's own with a
// text after it (then UserAgentString is unset and the web view adds the text).
export const UserAgentString =
  typeof site.userAgent === 'string' ? site.userAgent : site.userAgent ? undefined : 'random';
export const UserAgentAppendix =
  typeof site.userAgent === 'object' ? site.userAgent.appendToEngine : undefined;

// Resolving this host is how the app finds out whether it is online.
export const ProbeHostName = 'google.com';

// The line along the top of the site while a page loads, on the black status area's edge.
export const LoadProgressColor = '#ffffff';

// Lets Chrome's remote inspector attach to the page on Android, release builds
// included, unless site.config.json turns webInspection off.
export const WebContentsDebuggingEnabled = site.webInspection !== false;
