import { Directory, File, Paths } from 'expo-file-system';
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

it('removes the files that earlier starts left for a share sheet, or unfinished', () => {
  jest.spyOn(AppRegistry, 'registerComponent').mockImplementation(() => 'main');
  const left = [
    new File(Paths.cache, 'downloads', 'fatura.pdf'),
    new File(Paths.cache, 'downloads', 'fatura (2).pdf'),
    new File(Paths.cache, 'downloads-incoming', 'k-1'),
  ];
  for (const file of left) {
    file.parentDirectory.create({ idempotent: true, intermediates: true });
    file.write('bilet');
  }

  main();

  expect(left.map((file) => file.exists)).toEqual([false, false, false]);
  expect(new Directory(Paths.cache, 'downloads').exists).toBe(false);
});
