import { AppRegistry } from 'react-native';
import { OneSignal } from 'react-native-onesignal';

import { main } from './main';

it('starts the interface, then registers for push', () => {
  const steps: string[] = [];
  jest.spyOn(AppRegistry, 'registerComponent').mockImplementation(() => {
    steps.push('interface');
    return 'main';
  });
  jest.mocked(OneSignal.initialize).mockImplementation(() => steps.push('push'));

  main();

  expect(steps).toEqual(['interface', 'push']);
  expect(OneSignal.initialize).toHaveBeenCalledWith('00000000-0000-0000-0000-000000000000');
  // Registration and nothing else, unless site.config.json turns more on.
  expect(OneSignal.Notifications.addEventListener).not.toHaveBeenCalled();
});
