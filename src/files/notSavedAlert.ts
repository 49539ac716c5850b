import { Alert } from 'react-native';

/** Why a file was not saved: the page's too large or unreadable, or a download that did not come. */
export type NotSaved = 'tooLarge' | 'failed' | 'notDownloaded';

/** Tells the user that a file was not saved. */
export type TellNotSaved = (reason: NotSaved) => void;

const NOT_SAVED = 'Dosya kaydedilemedi';
const WHY: Record<NotSaved, string> = {
  tooLarge: '50 MB’tan büyük dosyalar uygulamada kaydedilemez.',
  failed: 'Sayfanın hazırladığı dosya okunamadı. Lütfen yeniden deneyin.',
  notDownloaded: 'Dosya indirilemedi. Bağlantınızı kontrol edip yeniden deneyin.',
};

/**
 * The "not saved" alert, one at a time: while one is on screen, further
 * reports (a page that fails, or says it failed, again and again) show
 * nothing. Its one button is the platform's own "OK".
 */
export function notSavedAlerts(): TellNotSaved {
  let showing = false;
  const closed = () => {
    showing = false;
  };
  return (reason) => {
    if (showing) return;
    showing = true;
    Alert.alert(NOT_SAVED, WHY[reason], [{ onPress: closed }], { onDismiss: closed });
  };
}
