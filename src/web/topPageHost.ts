// Whose page the top frame shows: another host's page is never to pass for
// the site's, so the app names its host above it.

import { schemeOf } from '../links/intentLinks';

/**
 * The host to name for a top page at `url`: null for the site's own hosts
 * (`siteHosts`, in lower case), the scheme for an address without a host
 * ("data:"), and undefined where the address cannot tell: an about: page
 * (about:blank) has the origin of the page that made it.
 */
export function foreignHost(url: string, siteHosts: readonly string[]): string | null | undefined {
  const scheme = schemeOf(url);
  if (scheme === 'about') return undefined;
  // A blob: address names the origin that made it.
  if (scheme === 'blob') return foreignHost(url.slice('blob:'.length), siteHosts);
  if (scheme !== 'http' && scheme !== 'https') return `${scheme ?? ''}:`;
  const authority = /^[a-z]+:\/\/([^/?#]*)/i.exec(url)?.[1] ?? '';
  // A user name before "@" is no host, nor is the port part of it.
  const host = authority
    .slice(authority.lastIndexOf('@') + 1)
    .replace(/:\d*$/, '')
    .replace(/\.$/, '')
    .toLowerCase();
  if (!host) return `${scheme}:`;
  return siteHosts.includes(host) ? null : host;
}
