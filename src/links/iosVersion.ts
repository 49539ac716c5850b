/**
 * iOS 17.4 brought https callbacks to its session (`.https(host:path:)`).
 * Before it, expo-web-browser would wait for a callback scheme "https",
 * which never comes.
 */
export function supportsHttpsCallbacks(iosVersion: string): boolean {
  const [major = 0, minor = 0] = iosVersion.split('.').map(Number);
  return major > 17 || (major === 17 && minor >= 4);
}
