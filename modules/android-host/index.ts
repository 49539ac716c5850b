import { requireOptionalNativeModule } from 'expo';

import { majorVersion } from './majorVersion';

/** One of this app's downloads that Android's download manager finished. */
export type CompletedDownload = {
  id: number;
  /** The type the server gave it, if any. */
  mediaType: string | null;
  /** Its name in Downloads. */
  fileName: string | null;
};

type AndroidHostModule = {
  webEngineVersion(): string | null;
  launchedFromHistory(): boolean;
  openDownloadedPdf(id: number): Promise<boolean>;
  addListener(
    event: 'onDownloadComplete',
    listener: (download: CompletedDownload) => void,
  ): { remove(): void };
};

// Android only, and optional, so that iOS and a client without the native side still start.
const AndroidHost = requireOptionalNativeModule<AndroidHostModule>('AndroidHost');

/** The major version of the installed Android web engine (139 for "139.0.7258.94"), or null when unknown. */
export function webEngineMajorVersion(): number | null {
  return majorVersion(AndroidHost?.webEngineVersion() ?? null);
}

/** Whether Android reopened the app from the recent apps, with the intent it was first started with. */
export function launchedFromHistory(): boolean {
  return AndroidHost?.launchedFromHistory() ?? false;
}

/** Calls `listener` with each of the app's downloads that ends well, while the app runs; returns the unsubscribe. */
export function watchCompletedDownloads(
  listener: (download: CompletedDownload) => void,
): () => void {
  const subscription = AndroidHost?.addListener('onDownloadComplete', listener);
  return () => subscription?.remove();
}

/** Opens a finished download in the phone's PDF viewer; false when there is none. */
export function openDownloadedPdf(id: number): Promise<boolean> {
  return AndroidHost?.openDownloadedPdf(id) ?? Promise.resolve(false);
}
