import { isHiddenFromAccessibility, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { networkChange, probesAnswer, renderWhileChecking } from '../test/network';
import { webView } from '../test/webView';
import { MyApp } from './MyApp';

const OFFLINE_PICTURE = 'İnternet bağlantısı kesildi';

it('hides the site from screen readers while "Loading" or the offline picture covers it', async () => {
  const { firstProbeFindsHost } = await renderWhileChecking(<MyApp />);
  // Queries find only what a screen reader reaches.
  expect(screen.queryByText('Loading')).toBeVisible();
  expect(isHiddenFromAccessibility(webView())).toBe(true);

  await firstProbeFindsHost();
  expect(isHiddenFromAccessibility(webView())).toBe(false);

  networkChange('none');
  expect(screen.queryByLabelText(OFFLINE_PICTURE)).toBeVisible();
  expect(isHiddenFromAccessibility(webView())).toBe(true);

  networkChange('wifi');
  await probesAnswer();
  expect(isHiddenFromAccessibility(webView())).toBe(false);
});

it('announces the offline picture as it appears (iOS has no live regions)', async () => {
  const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
  const { firstProbeFindsHost } = await renderWhileChecking(<MyApp />);
  await firstProbeFindsHost();
  expect(announce).not.toHaveBeenCalled();
  networkChange('none');
  expect(announce).toHaveBeenCalledTimes(1);
  expect(announce).toHaveBeenCalledWith(OFFLINE_PICTURE);
});
