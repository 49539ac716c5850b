// The page script's calls to the app (window.SiteApp, navigator.share) and the
// app's answers, as they cross the web view's native edge.
import { act } from '@testing-library/react-native';

import { commandsTo, currentView, pageScriptSays } from './webView';

let nextId = 1;

/** The page script posts a SiteApp call from `pageUrl`; returns the call's id. */
export function siteAppCalls(call: string, argument?: unknown, pageUrl?: string): string {
  const id = `c${nextId++}`;
  pageScriptSays({ type: 'siteApp', id, call, argument }, pageUrl);
  return id;
}

/** The page script posts navigator.share's data; returns the call's id. */
export function pageShares(data: object, pageUrl?: string): string {
  const id = `s${nextId++}`;
  pageScriptSays({ type: 'share', id, ...data }, pageUrl);
  return id;
}

/**
 * The outcomes the app injected into the current view, by call id, read by
 * running each injected script against a resolver as the page has it.
 */
export async function answers(): Promise<Record<string, unknown>> {
  await act(async () => undefined);
  const outcomes: Record<string, unknown> = {};
  const resolve = (id: string, outcome: unknown) => {
    outcomes[id] = outcome;
  };
  for (const [script] of commandsTo(currentView(), 'injectJavaScript') as [string][]) {
    new Function('window', '__siteAppAnswer', script)({ __siteAppAnswer: resolve }, resolve);
  }
  return outcomes;
}

export const invalid = { error: { code: 'invalid', message: expect.any(String) } };
export const unavailable = { error: { code: 'unavailable', message: expect.any(String) } };
