// The app's dependencies without the app: what the app's own code is measured
// against when the checks compare bundle sizes.
import '@react-native-community/netinfo';
import { registerRootComponent } from 'expo';
import 'expo-clipboard';
import 'expo-file-system';
import 'expo-sharing';
import 'expo-status-bar';
import 'react-native-onesignal';
import 'react-native-safe-area-context';
import 'react-native-webview';

registerRootComponent(() => null);
