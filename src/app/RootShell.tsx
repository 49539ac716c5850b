import { StatusBar } from 'expo-status-bar';
import { StyleSheet } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import type { TapInbox } from '../notifications/tapInbox';
import { MyApp } from './MyApp';

/**
 * The root of the interface: the providers and the status bar. The exit dialog
 * is a modal, drawn in a window of its own above this whole tree.
 */
export function RootShell({ notificationTaps }: { notificationTaps?: TapInbox }) {
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics} style={styles.root}>
      {/* Light icons on the black drawn under the status bar; nothing changes it later. */}
      <StatusBar style="light" />
      <MyApp notificationTaps={notificationTaps} />
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#000000' },
});
