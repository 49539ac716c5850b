import { Alert } from 'react-native';

import { launchUrl } from '../links/launchUrl';
import { LaunchTarget } from '../links/linkRouting';

/**
 * iOS: a download past what the app keeps (by the size its server
 * announced). Safari may take it, but only once the user says so.
 */
export function offerTooLargeDownload(url: string): void {
  if (!/^https:\/\/[^/?#]/i.test(url)) {
    Alert.alert('Dosya kaydedilemedi', '1 GB’tan büyük dosyalar uygulamada kaydedilemez.');
    return;
  }
  Alert.alert(
    'Dosya çok büyük',
    '1 GB’tan büyük dosyalar uygulamada kaydedilemez. Dosya Safari’de açılsın mı?',
    [
      { text: 'Vazgeç', style: 'cancel' },
      { text: 'Safari’de aç', onPress: () => launchUrl(url, LaunchTarget.PlatformDefault) },
    ],
  );
}
