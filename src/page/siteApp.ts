// window.SiteApp on the site's own pages, with the site bridge on: a part of
// the page script of its own (parts.ts). It is neither writable nor
// configurable: page code can neither replace it nor shadow it with a global
// of its own.
import type { Calls } from './calls';
import type { SiteAppPageOptions } from './protocol';
import { fixed } from './seal';
import { isSitePage } from './sitePage';

const SITE_APP_PUSH_CALLS = [
  'permission',
  'requestPermission',
  'login',
  'logout',
  'addTags',
  'removeTags',
];

function startSiteApp({ call }: Calls, { hosts, app }: SiteAppPageOptions) {
  if (!isSitePage(hosts)) return;
  const push: Record<string, (argument?: unknown) => Promise<unknown>> = {};
  SITE_APP_PUSH_CALLS.forEach((name) => {
    push[name] = (argument) => call((id) => ({ type: 'siteApp', id, call: name, argument }));
  });
  fixed(window, 'SiteApp', Object.freeze({ app: Object.freeze(app), push: Object.freeze(push) }));
}

pageParts.push((seal, calls, { siteApp }) => {
  if (siteApp) startSiteApp(calls, siteApp);
});
