import { useEffect } from 'react';
import { BackHandler } from 'react-native';

/**
 * While enabled, the system back action goes to `onBackButtonPressed` instead
 * of closing the app. The handler answers at once, as React Native requires:
 * true when it has dealt with the back action itself.
 */
export function useBackGuard(enabled: boolean, onBackButtonPressed: () => boolean): void {
  useEffect(() => {
    if (!enabled) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', onBackButtonPressed);
    return () => subscription.remove();
  }, [enabled, onBackButtonPressed]);
}
