import { useCallback, useEffect, useRef, useState } from 'react';
import type { FileDownloadEvent } from 'react-native-webview/lib/WebViewTypes';

import { launchUrl } from '../links/launchUrl';
import { LaunchTarget } from '../links/linkRouting';
import { notSavedAlerts } from './notSavedAlert';
import { downloadIntoApp } from './downloadIntoApp';
import { downloadPercent, isFetchedInApp } from './downloadRules';

// Safari opens what the app does not keep: an address that is not https, or
// a file over 50 MB. Safari has none of the web view's cookies.
const toSafari = (url: string) => launchUrl(url, LaunchTarget.PlatformDefault);

/**
 * iOS hands over the files WebKit cannot show or was told to save. The top
 * frame's are fetched by the app one at a time (a new one replaces the one
 * coming), with `percent` telling how far it has come, or null when none is.
 */
export function useFileDownloads() {
  const [percent, setPercent] = useState<number | null>(null);
  const [tellNotSaved] = useState(notSavedAlerts);
  const current = useRef<AbortController | null>(null);
  useEffect(() => () => current.current?.abort(), []);

  const onFileDownload = useCallback(
    ({ nativeEvent }: FileDownloadEvent) => {
      // A frame's download (an ad's, a widget's) is no file the user asked for.
      if (nativeEvent.isTopFrame === false) return;
      const url = nativeEvent.downloadUrl;
      if (!isFetchedInApp(url)) return toSafari(url);
      current.current?.abort();
      const download = new AbortController();
      current.current = download;
      setPercent(0);
      downloadIntoApp(url, download.signal, (written, total) =>
        setPercent(downloadPercent(written, total)),
      )
        .then(
          (outcome) => outcome === 'tooLarge' && toSafari(url),
          (error: unknown) => {
            console.warn('Downloading the file failed:', error);
            tellNotSaved('notDownloaded');
          },
        )
        .finally(() => {
          if (current.current !== download) return;
          current.current = null;
          setPercent(null);
        });
    },
    [tellNotSaved],
  );

  return { onFileDownload, percent };
}
