import { render, screen } from '@testing-library/react-native';

import { probesAnswer } from '../test/network';
import { AppRegistry, type ComponentProvider } from 'react-native';

import { main } from './main';

// A build or client without OneSignal's native side: the SDK throws when loaded.
jest.mock('react-native-onesignal', () => {
  throw new Error("TurboModuleRegistry.getEnforcing(...): 'OneSignal' could not be found.");
});

it('comes up unchanged when the push SDK cannot load', async () => {
  let registered: ComponentProvider | undefined;
  jest.spyOn(AppRegistry, 'registerComponent').mockImplementation((_, provider) => {
    registered = provider;
    return 'main';
  });
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);

  expect(main).not.toThrow();

  expect(warn).toHaveBeenCalledWith('Push registration failed:', expect.any(Error));
  const App = registered!();
  render(<App />);
  await probesAnswer();
  expect(screen.queryByTestId('web-view')).toHaveProp('source', { uri: 'https://www.example.com' });
});
