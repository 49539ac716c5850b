import { useEffect } from 'react';
import { Alert, AppState, Platform } from 'react-native';

import { openDownloadedPdf, watchCompletedDownloads } from '../../modules/android-host';
import { isPdfDownload } from './downloadRules';

function reportNoPdfViewer(fileName: string | null) {
  Alert.alert(
    'PDF açılamadı',
    `Telefonunuzda PDF açan bir uygulama bulunamadı. “${fileName ?? 'PDF dosyası'}” İndirilenler klasörüne kaydedildi.`,
  );
}

/**
 * Android's web view cannot show a PDF; its download manager fetches one. Once
 * it has, the app opens it in the phone's PDF viewer while the app is on
 * screen, or says where it is when the phone has none.
 */
export function usePdfDownloads() {
  useEffect(() => {
    if (Platform.OS !== 'android') return;
    return watchCompletedDownloads(({ id, mediaType, fileName }) => {
      // Away from the app, the download manager's notification opens it.
      if (!isPdfDownload(mediaType, fileName) || AppState.currentState !== 'active') return;
      openDownloadedPdf(id).then(
        (opened) => opened || reportNoPdfViewer(fileName),
        () => reportNoPdfViewer(fileName),
      );
    });
  }, []);
}
