// The files a page saves need the user (Android: the page says whether its
// user activation was active when it asked to save).
import { act } from '@testing-library/react-native';
import { Alert } from 'react-native';

import {
  answer,
  closeSheet,
  filesIn,
  filesSettle,
  pageSaves,
  questionsShown,
  shareSheetEachTest,
  sheetsShown,
} from '../test/pageFiles';
import { renderOnline } from '../test/network';
import { MyApp } from './MyApp';

/**
 * Names in the order the sheets opened, so a comparison checks the order as well as which files
 * got through.
 */
const sheetNames = () => sheetsShown.map(({ name }) => name);
/**
 * Moves the fake clock inside `act`, so state the app changes in a timer is settled before the
 * next assertion.
 */
const later = (ms: number) => act(() => jest.advanceTimersByTime(ms));
// The fake clock is in place before the app renders, so timers set while mounting already follow
// it.
beforeEach(async () => {
  jest.useFakeTimers();
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  await renderOnline(<MyApp />);
});
afterEach(() => jest.useRealTimers());

describe('with a sheet closed at once', () => {
  shareSheetEachTest({ closing: true });

  it.each([
    ['no tap', false],
    ['one tap', true],
  ])('twenty saves in %s give one file and one question', async (_, tapped) => {
    // All twenty are sent before anything settles: the first gets the sheet, the second raises the
    // question, and the other eighteen must not raise more, even when each says it was tapped.
    for (let i = 1; i <= 20; i++) pageSaves(`a-${i}`, `bilet-${i}.txt`, `bilet ${i}`, { tapped });
    await filesSettle();
    expect(sheetNames()).toEqual(['bilet-1.txt']);
    expect(questionsShown()).toBe(1);
    answer('Engelle');
    pageSaves('a-21', 'bilet-21.txt', 'bilet 21', { tapped: true });
    // The refusal outlasts the activation: a save right after it and one ten seconds later both
    // claim a tap, and neither gets a sheet.
    later(10_000);
    pageSaves('a-22', 'bilet-22.txt', 'bilet 22', { tapped: true });
    await filesSettle();
    expect(sheetNames()).toEqual(['bilet-1.txt']);
    expect(filesIn('downloads-incoming')).toEqual([]);
  });

  it('the first file needs no tap: it may come once the activation has ended', async () => {
    later(8_000);
    pageSaves('a-1', 'fatura.txt', 'fatura', { tapped: false });
    await filesSettle();
    expect(sheetsShown).toEqual([{ name: 'fatura.txt', text: 'fatura' }]);
  });

  it('a further file goes after a new tap; one more in that same activation asks', async () => {
    pageSaves('a-1', 'a-1.txt', 'a-1', { tapped: false });
    // The second file comes 1 s after an untapped one, so its tap is new and no question appears.
    // The third comes 1 s after that, still claiming a tap, and counts as the same activation.
    later(1_000);
    pageSaves('a-2', 'a-2.txt', 'a-2', { tapped: true });
    await filesSettle();
    expect(questionsShown()).toBe(0);
    later(1_000);
    pageSaves('a-3', 'a-3.txt', 'a-3', { tapped: true });
    await filesSettle();
    expect(sheetNames()).toEqual(['a-1.txt', 'a-2.txt']);
    expect(questionsShown()).toBe(1);
  });

  it('a file that does not say it was tapped counts as untapped', async () => {
    pageSaves('a-1', 'a-1.txt', 'a-1');
    pageSaves('a-2', 'a-2.txt', 'a-2');
    await filesSettle();
    expect(questionsShown()).toBe(1);
  });
});

describe('with a sheet that stays until closed', () => {
  shareSheetEachTest({ closing: false });

  it('keeps a file ten minutes after its sheet has closed, for an app that reads it late', async () => {
    pageSaves('a-1', 'fatura.txt', 'fatura');
    await filesSettle();
    await closeSheet();
    // Nine minutes leave the file in place; one more makes ten and removes it.
    later(9 * 60_000);
    expect(filesIn('downloads')).toEqual(['fatura.txt']);
    later(60_000);
    expect(filesIn('downloads')).toEqual([]);
  });
});
