// The app's dependencies without the app: what the app's own code is measured
// against when the checks compare bundle sizes (scripts/check.sh), on each
// platform with the dependencies the app takes there (platform.ios.ts).
import '@react-native-community/netinfo';
import { registerRootComponent } from 'expo';
import 'expo-clipboard';
import 'expo-file-system';
import 'expo-sharing';
import 'expo-status-bar';
import 'react-native-onesignal';
import 'react-native-safe-area-context';
import 'react-native-webview';

import './platform';

registerRootComponent(() => null);
