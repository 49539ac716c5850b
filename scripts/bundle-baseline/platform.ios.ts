// iOS's kept login: WebKit's cookies and the Keychain.
import '@preeternal/react-native-cookie-manager';
import 'expo-secure-store';
