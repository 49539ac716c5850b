// Which addresses that reach the app from outside (a tapped link, a launch by
// link) it opens itself: https links to one of its own hosts, nothing else.

/** The host of an https address, in lower case; null for anything else. */
export function httpsHost(address: string): string | null {
  const authority = /^https:\/\/([^/?#]*)/i.exec(address)?.[1];
  // A user name in the address could hide its real host from a reader.
  if (authority === undefined || authority.includes('@')) return null;
  const [, host, port] = /^([^:]*)(?::(\d*))?$/.exec(authority) ?? [];
  if (!host || (port !== undefined && port !== '' && port !== '443')) return null;
  return host.toLowerCase().replace(/\.$/, '');
}

export function isAppLink(address: string, hosts: readonly string[]): boolean {
  const host = httpsHost(address);
  return host !== null && hosts.includes(host);
}
