import { useCallback, useEffect, useState } from 'react';
import { AccessibilityInfo, Platform, StyleSheet, Text, View } from 'react-native';

import { foreignHost } from './topPageHost';

/**
 * The host of the top page when it is not one of `siteHosts`, else null.
 * `pageAt` takes each address that names the page the web view shows (not one
 * it is about to load); where an address cannot tell, the host stays.
 */
export function useTopPageHost(siteHosts: readonly string[]) {
  const [host, setHost] = useState<string | null>(null);
  const pageAt = useCallback(
    (url: string) => {
      const next = foreignHost(url, siteHosts);
      if (next !== undefined) setHost(next);
    },
    [siteHosts],
  );
  return { host, pageAt };
}

/**
 * A thin bar above the page that names the host of another site's page, as a
 * Trusted Web Activity shows its address bar off its own origin. The end of a
 * long host, its domain, stays in view.
 */
export function ForeignHostBar({ host }: { host: string }) {
  // Android reads the live region as it changes; iOS has no live regions.
  useEffect(() => {
    if (Platform.OS === 'ios') AccessibilityInfo.announceForAccessibility(host);
  }, [host]);
  return (
    <View
      testID="foreign-host-bar"
      style={styles.bar}
      accessible
      accessibilityRole="text"
      accessibilityLabel={host}
      accessibilityLiveRegion="polite"
    >
      <Text style={styles.host} numberOfLines={1} ellipsizeMode="head" maxFontSizeMultiplier={1.5}>
        {host}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { paddingHorizontal: 12, paddingVertical: 4, backgroundColor: '#202124' },
  host: { color: '#e8eaed', fontSize: 13, lineHeight: 18, textAlign: 'center' },
});
