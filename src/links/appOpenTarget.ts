// Where a departure sends the user, as the "open another app?" dialog names it.

import { decodeUriText } from './decodeUriText';
import { schemeOf } from './intentLinks';
import type { Departure } from './linkRouting';

/**
 * The app's package for an intent; otherwise the scheme and host ("wa.me"
 * for a web address, "whatsapp: send"), the store's app id for a store link
 * ("market: com.example.app"), or what follows the scheme where there is no
 * host ("tel: +905551112233"). Control and format characters (a right-to-left
 * override) are taken out, so that a page cannot make it read otherwise.
 */
export function appOpenTarget(departure: Departure): string {
  let target: string;
  if (departure.kind === 'url') target = addressTarget(departure.uri);
  else if (departure.kind === 'signIn') target = addressTarget(departure.session.url);
  else {
    const intent = departure.intent;
    target =
      intent?.packageName ?? (intent?.data ? addressTarget(intent.data) : intent?.action) ?? '';
  }
  return target.replace(/[\p{Cc}\p{Cf}]/gu, '');
}

function addressTarget(address: string): string {
  const scheme = schemeOf(address) ?? '';
  const rest = address.slice(scheme.length + 1);
  const authority = /^\/\/([^/?#]*)/.exec(rest)?.[1];
  // A user name before "@" could stand in for a host.
  const host = authority?.slice(authority.lastIndexOf('@') + 1).toLowerCase();
  if (scheme === 'http' || scheme === 'https') return host ?? scheme;
  if (scheme === 'market') {
    const id = /[?&]id=([^&#]*)/.exec(rest)?.[1];
    if (id) return `market: ${decodeUriText(id)}`;
  }
  const named = host ?? rest.split(/[?#]/, 1)[0];
  return named ? `${scheme}: ${named}` : scheme;
}
