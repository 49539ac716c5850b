// Android intent links (intent://…#Intent;scheme=…;package=…;end), which sites
// use to open maps, payment and QR apps. React Native cannot open them as they
// are, so they are turned into the app link they describe and a fallback.

export type IntentLaunch = {
  /** What to open first. */
  uri: string;
  /** What to open when no app takes `uri`. */
  fallback?: string;
};

const INTENT_SCHEME = /^intent:/i;
const SCHEME_NAME = /^[a-z][a-z0-9+.-]*$/i;
// A fallback may only lead to a web page or the store, never run script or open files.
const SAFE_FALLBACK = /^(https?|market):/i;

export function isIntentLink(address: string): boolean {
  return INTENT_SCHEME.test(address);
}

/**
 * What an intent link opens, or null for a malformed one (no `#Intent;…;end`
 * part, or neither a scheme, a fallback nor a package): that opens nothing.
 * Components, actions and extras other than the fallback are never used.
 */
export function intentLaunch(address: string): IntentLaunch | null {
  const marker = address.indexOf('#Intent;');
  if (!isIntentLink(address) || marker < 0 || !address.endsWith(';end')) return null;

  const target = address.slice('intent:'.length, marker);
  const params = new Map<string, string>();
  for (const param of address.slice(marker + '#Intent;'.length, -';end'.length).split(';')) {
    const separator = param.indexOf('=');
    if (separator > 0) params.set(param.slice(0, separator), param.slice(separator + 1));
  }

  const scheme = params.get('scheme');
  const packageName = params.get('package');
  const browserFallback = decodeParam(params.get('S.browser_fallback_url'));
  const fallback =
    browserFallback !== undefined && SAFE_FALLBACK.test(browserFallback)
      ? browserFallback
      : packageName
        ? `market://details?id=${encodeURIComponent(packageName)}`
        : undefined;

  if (scheme !== undefined) {
    if (!SCHEME_NAME.test(scheme)) return null;
    return { uri: `${scheme}:${target}`, fallback };
  }
  return fallback === undefined ? null : { uri: fallback };
}

function decodeParam(value: string | undefined): string | undefined {
  if (value === undefined) return undefined;
  try {
    return decodeURIComponent(value);
  } catch {
    return value;
  }
}
