// iOS's kept login: WebKit's cookies and the Keychain; its authentication session for sign-in.
import '@preeternal/react-native-cookie-manager';
import 'expo-secure-store';
import 'expo-web-browser';
