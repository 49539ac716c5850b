import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type WebView from 'react-native-webview';
import { SafeAreaView } from 'react-native-safe-area-context';

import { SiteWebView } from '../web/SiteWebView';

/** The app's one screen: the site, clear of the status bar and system areas. */
export function MyApp() {
  // The one web view controller, for the screen's whole life.
  const controller = useRef<WebView>(null);
  return (
    <SafeAreaView style={styles.inset}>
      <View style={styles.page}>
        <SiteWebView controller={controller} />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  // Black shows through above and below the inset: under the status bar and
  // the system navigation area.
  inset: { flex: 1, backgroundColor: '#000000' },
  page: { flex: 1, direction: 'ltr' },
});
