// Android intent links (intent://scan/#Intent;scheme=zxing;package=…;end), which
// pages use to open payment, QR and map apps. They are read as Android reads
// them (Intent.parseUri in AOSP's core/java/android/content/Intent.java) and
// acted on as Chrome acts on them (Chromium's ExternalNavigationHandler.java).

import type { AppIntent, IntentExtra } from '../../modules/intent-launcher';
import { decodeUriText } from './decodeUriText';

/** What an intent link says, of what a page may use. */
export type IntentLink = {
  action?: string;
  data?: string;
  type?: string;
  packageName?: string;
  extras: IntentExtra[];
};

/** What to do for an intent link. */
export type IntentDeparture = {
  kind: 'intent';
  /** What to start; absent when there is nothing a page may start. */
  intent?: AppIntent;
  /** Loaded in the web view, through the routing, when no app takes the intent. */
  webUrl?: string;
  /** Opened when no app takes the intent and there is no `webUrl`. */
  storeUrl?: string;
};

export const VIEW = 'android.intent.action.VIEW';
const KEYS = new Set([
  'action',
  'category',
  'type',
  'package',
  'component',
  'scheme',
  'launchFlags',
  'sourceBounds',
  'identifier',
]);
const EXTRA_KINDS: Record<string, IntentExtra['kind']> = {
  S: 'string',
  B: 'boolean',
  b: 'byte',
  c: 'char',
  d: 'double',
  f: 'float',
  i: 'int',
  l: 'long',
  s: 'short',
};
// Schemes a page's intent may never carry: the app's own files and content,
// script, security keys and the browser's own pages.
const REFUSED_SCHEMES = new Set([
  'about',
  'content',
  'file',
  'fido',
  'javascript',
  'chrome',
  'chrome-native',
  'devtools',
]);

export function isIntentLink(address: string): boolean {
  return /^intent:/i.test(address);
}

export function schemeOf(address: string | undefined): string | undefined {
  return address === undefined
    ? undefined
    : /^([a-z][a-z0-9+.-]*):/i.exec(address)?.[1]?.toLowerCase();
}

const isWebAddress = (address: string | undefined) => /^https?$/.test(schemeOf(address) ?? '');

/**
 * The intent an intent link describes, or null for a malformed one: no
 * `#Intent;` part after the last "#", no `end` item, an empty item, or a key
 * Android does not know. Items after `SEL` belong to a selector, never used.
 */
export function readIntentLink(address: string): IntentLink | null {
  const hash = address.lastIndexOf('#');
  if (!isIntentLink(address) || hash < 0 || !address.startsWith('Intent;', hash + 1)) return null;
  const items = address.slice(hash + '#Intent;'.length).split(';');
  const end = items.indexOf('end');
  if (end < 0) return null;

  const fields = new Map<string, string>();
  const extras = new Map<string, IntentExtra>();
  let inSelector = false;
  for (const item of items.slice(0, end)) {
    if (item === 'SEL') {
      inSelector = true;
      continue;
    }
    const separator = item.indexOf('=');
    if (separator < 0) return null;
    const key = item.slice(0, separator);
    const value = decodeUriText(item.slice(separator + 1));
    const kind = key[1] === '.' ? EXTRA_KINDS[key.charAt(0)] : undefined;
    if (!kind && !KEYS.has(key)) return null;
    if (inSelector) continue;
    if (kind) {
      const name = decodeUriText(key.slice(2));
      extras.set(name, { kind, name, value });
    } else {
      fields.set(key, value);
    }
  }

  // The data is the address's own text, undecoded, under the scheme as written.
  const text = address.slice('intent:'.length, hash);
  const scheme = fields.get('scheme');
  const data = scheme !== undefined ? `${scheme}:${text}` : text || undefined;
  return {
    action: fields.get('action'),
    data,
    type: fields.get('type'),
    packageName: fields.get('package'),
    extras: [...extras.values()],
  };
}

/**
 * What an intent link opens. Nothing for a malformed one. Without intents
 * (iOS), or for data a page may never hand on, only its web fallback loads.
 * A web address without a package is a plain link, routed as one.
 */
export function intentDeparture(address: string, hasIntents: boolean): IntentDeparture | undefined {
  const link = readIntentLink(address);
  if (!link) return undefined;
  const fallback = link.extras.find(
    (extra) => extra.kind === 'string' && extra.name === 'browser_fallback_url',
  )?.value;
  const webFallback = isWebAddress(fallback) ? fallback : undefined;
  const { action, data, type, packageName, extras } = link;

  if (!hasIntents || REFUSED_SCHEMES.has(schemeOf(data) ?? '')) {
    return webFallback === undefined ? undefined : { kind: 'intent', webUrl: webFallback };
  }
  if (isWebAddress(data) && !packageName) return { kind: 'intent', webUrl: data };
  return {
    kind: 'intent',
    intent: { action: action ?? VIEW, data, type, packageName, extras },
    webUrl: webFallback,
    storeUrl: webFallback === undefined && packageName ? storeUrl(packageName, extras) : undefined,
  };
}

function storeUrl(packageName: string, extras: IntentExtra[]): string {
  const referrer = extras.find(
    (extra) => extra.kind === 'string' && extra.name === 'market_referrer',
  );
  const query = referrer ? `&referrer=${encodeURIComponent(referrer.value)}` : '';
  return `market://details?id=${encodeURIComponent(packageName)}${query}`;
}
