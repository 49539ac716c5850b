import { useEffect, type ReactNode } from 'react';
import { AccessibilityInfo, Image, Platform, StyleSheet, Text, View } from 'react-native';

import { gateOverlay, type GateStatus } from './gateStatus';

type Props = {
  status: GateStatus;
  /** The web content. It stays mounted in every status, so its page lives on. */
  children: ReactNode;
};

/** Covers the web content with "Loading" while checking, and with a picture while offline. */
export function ConnectivityGate({ status, children }: Props) {
  const overlay = gateOverlay(status);
  // Screen readers skip the covered site and read the cover instead.
  const covered = overlay !== null;
  return (
    <View style={styles.gate}>
      <View
        style={styles.gate}
        importantForAccessibility={covered ? 'no-hide-descendants' : 'auto'}
        accessibilityElementsHidden={covered}
      >
        {children}
      </View>
      {overlay === 'loading' && <LoadingView />}
      {overlay === 'offline' && <OfflineView />}
    </View>
  );
}

export function LoadingView() {
  return (
    <View style={[StyleSheet.absoluteFill, styles.loading]} accessibilityLiveRegion="polite">
      <Text style={styles.loadingText}>Loading</Text>
    </View>
  );
}

const CONNECTION_LOST = 'İnternet bağlantısı kesildi';

export function OfflineView() {
  // Android reads the live region as it appears; iOS has no live regions.
  useEffect(() => {
    if (Platform.OS === 'ios') AccessibilityInfo.announceForAccessibility(CONNECTION_LOST);
  }, []);
  return (
    <View style={[StyleSheet.absoluteFill, styles.offline]} accessibilityLiveRegion="polite">
      <Image
        source={require('../../assets/ConnectionLost.png')}
        style={styles.picture}
        resizeMode="cover"
        accessibilityLabel={CONNECTION_LOST}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  gate: { flex: 1 },
  loading: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#000000' },
  loadingText: { color: '#ffffff', fontSize: 18 },
  offline: { backgroundColor: '#000000' },
  picture: { width: '100%', height: '100%' },
});
