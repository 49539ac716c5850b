import { requireOptionalNativeModule } from 'expo';
import type { ComponentRef } from 'react';
import { findNodeHandle, type View } from 'react-native';

type WebViewPrintModule = {
  printWebView(viewTag: number, jobName: string): Promise<boolean>;
  printDocument(viewTag: number, html: string, baseUrl: string, jobName: string): Promise<boolean>;
};

// Optional, so that a build or client without the native side still starts.
const WebViewPrint = requireOptionalNativeModule<WebViewPrintModule>('WebViewPrint');

type Holder = ComponentRef<typeof View> | null;

/** The native side and the web view's tag, or null where either is missing. */
const viewTagOf = (holder: Holder) => (WebViewPrint && holder && findNodeHandle(holder)) ?? null;

/**
 * Opens the system's print dialog for the web view inside `holder`, the job
 * named `jobName` (not empty). Resolves true once the dialog has closed
 * (printed or not); false at once when there is no web view there, no native
 * side, or the dialog could not open.
 */
export function printWebView(holder: Holder, jobName: string): Promise<boolean> {
  const viewTag = viewTagOf(holder);
  return viewTag == null ? Promise.resolve(false) : WebViewPrint!.printWebView(viewTag, jobName);
}

/**
 * The same for a document of its own: `html` laid out at `baseUrl` (Android
 * loads it there, with scripts off; iOS's formatter of HTML takes the `<base>`
 * the document names). `holder` is where an iPad's dialog points.
 */
export function printDocument(
  holder: Holder,
  html: string,
  baseUrl: string,
  jobName: string,
): Promise<boolean> {
  const viewTag = viewTagOf(holder);
  return viewTag == null
    ? Promise.resolve(false)
    : WebViewPrint!.printDocument(viewTag, html, baseUrl, jobName);
}
