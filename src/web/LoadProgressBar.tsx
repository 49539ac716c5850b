import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { LoadProgressColor } from '../settings';

const HEIGHT = 3;

type Props = {
  /** From 0 to 100; null when no page is loading. */
  percent: number | null;
};

/**
 * A thin line that grows while a page loads. It sits on the lower edge of the
 * black status area, just above the site, so it never covers the site itself.
 */
export function LoadProgressBar({ percent }: Props) {
  const insets = useSafeAreaInsets();
  if (percent === null) return null;
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: 100, now: percent }}
      pointerEvents="none"
      style={[styles.track, { top: Math.max(insets.top - HEIGHT, 0) }]}
    >
      <View style={[styles.line, { width: `${percent}%` }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { position: 'absolute', left: 0, right: 0, height: HEIGHT },
  line: { height: HEIGHT, backgroundColor: LoadProgressColor },
});
