import { requireOptionalNativeModule } from 'expo';
import type { ComponentRef } from 'react';
import { findNodeHandle, type View } from 'react-native';

type WebViewPrintModule = {
  printWebView(viewTag: number, jobName: string): Promise<boolean>;
};

// Optional, so that a build or client without the native side still starts.
const WebViewPrint = requireOptionalNativeModule<WebViewPrintModule>('WebViewPrint');

/**
 * Opens the system's print dialog for the web view inside `holder`, the job
 * named `jobName` (not empty). Resolves once the dialog is opening: false when
 * there is no web view there, no native side, or the dialog could not open.
 */
export async function printWebView(
  holder: ComponentRef<typeof View> | null,
  jobName: string,
): Promise<boolean> {
  const viewTag = holder && findNodeHandle(holder);
  if (!WebViewPrint || viewTag == null) return false;
  return WebViewPrint.printWebView(viewTag, jobName);
}
