import NetInfo from '@react-native-community/netinfo';

import { moveAppTo } from '../test/actions';
import { networkChange } from '../test/network';
import { watchForeground, watchNetworkKind } from './platform';

it('calls back each time the app comes to the foreground, and stops when told', () => {
  const onForeground = jest.fn();
  const stop = watchForeground(onForeground);
  moveAppTo('inactive');
  moveAppTo('background');
  expect(onForeground).not.toHaveBeenCalled();
  moveAppTo('active');
  expect(onForeground).toHaveBeenCalledTimes(1);
  stop();
  moveAppTo('background');
  moveAppTo('active');
  expect(onForeground).toHaveBeenCalledTimes(1);
});

it('reports the kind of each connection NetInfo reports, and stops with its subscription', () => {
  const onChange = jest.fn();
  const stop = watchNetworkKind(onChange);
  networkChange('wifi');
  networkChange('none');
  expect(onChange.mock.calls).toEqual([['wifi'], ['none']]);
  stop();
  expect(jest.mocked(NetInfo.addEventListener).mock.results.at(-1)?.value).toHaveBeenCalled();
});
