import { useEffect, useState } from 'react';
import { Keyboard, Platform } from 'react-native';

import { webEngineMajorVersion } from '../../modules/android-host';
import { padsForKeyboard } from './keyboardPadding';

/**
 * The room to leave below the site for the keyboard: its height while it is
 * shown, where the web engine does not make that room itself (see
 * keyboardPadding.ts); otherwise always 0. Android reports the keyboard only
 * once it is shown or hidden (keyboardDidShow, keyboardDidHide, from React
 * Native's ReactRootView), without the navigation bar beneath it, which the
 * safe-area inset already leaves free.
 */
export function useKeyboardPadding(): number {
  const [pads] = useState(() =>
    padsForKeyboard(Platform.OS, Number(Platform.Version), webEngineMajorVersion()),
  );
  const [height, setHeight] = useState(0);
  useEffect(() => {
    if (!pads) return;
    const shown = Keyboard.addListener('keyboardDidShow', (event) =>
      setHeight(event.endCoordinates.height),
    );
    const hidden = Keyboard.addListener('keyboardDidHide', () => setHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [pads]);
  return height;
}
