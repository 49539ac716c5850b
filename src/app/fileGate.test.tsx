// The files a page saves need the user (iOS: the page script reports taps).
import { act } from '@testing-library/react-native';
import { Alert } from 'react-native';

import {
  answer,
  closeSheet,
  fileMessages,
  filesIn,
  filesSettle,
  pageSaves,
  questionsShown,
  shareSheetEachTest,
  sheetsShown,
  transferOf,
} from '../test/pageFiles';
import { renderOnline } from '../test/network';
import { commandsTo, currentView, pageScriptSays } from '../test/webView';
import { fileAckScript } from '../page';
import { MyApp } from './MyApp';

/**
 * On iOS the tap is a message of its own, sent before the save, not a flag on the file as in the
 * Android tests.
 */
const tap = () => pageScriptSays({ type: 'tap' });
const sheetNames = () => sheetsShown.map(({ name }) => name);
let alert: jest.SpyInstance;
beforeEach(async () => {
  jest.useFakeTimers();
  // The question whether to allow more files does not go through `Alert`: the first test counts
  // one question and still expects no call here. Only the not-saved message does.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  await renderOnline(<MyApp />);
});
afterEach(() => jest.useRealTimers());

describe('with a sheet closed at once', () => {
  shareSheetEachTest({ closing: true });

  it('twenty saves no tap asked for give one file and one question, and "Engelle" leaves nothing', async () => {
    // No tap at all: file 1 is free, file 2 raises the question, and files 3 to 20 wait behind it
    // without a second one.
    for (let i = 1; i <= 20; i++) pageSaves(`a-${i}`, `bilet-${i}.txt`, `bilet ${i}`);
    await filesSettle();
    expect(sheetsShown).toEqual([{ name: 'bilet-1.txt', text: 'bilet 1' }]);
    expect(questionsShown()).toBe(1);
    answer('Engelle');
    await filesSettle();
    expect(questionsShown()).toBe(0);
    expect(sheetNames()).toEqual(['bilet-1.txt']);
    // Both folders are checked, since a refused file could be left whole in one or half arrived in
    // the other.
    expect([...filesIn('downloads'), ...filesIn('downloads-incoming')]).toEqual([]);
    expect(alert).not.toHaveBeenCalled();
  });

  it('"İzin ver" offers the files that waited, in turn, and further ones without asking', async () => {
    for (const id of ['a-1', 'a-2', 'a-3']) pageSaves(id, `${id}.txt`, id);
    await filesSettle();
    expect(sheetNames()).toEqual(['a-1.txt']);
    // One answer covers the files already waiting and those still to come: a-2 and a-3 follow in
    // the order they were saved, and a-4 later opens its sheet with no new question.
    answer('İzin ver');
    await filesSettle();
    pageSaves('a-4', 'a-4.txt', 'a-4');
    await filesSettle();
    expect(sheetNames()).toEqual(['a-1.txt', 'a-2.txt', 'a-3.txt', 'a-4.txt']);
    expect(questionsShown()).toBe(0);
    expect(filesIn('downloads')).toEqual([]);
  });

  it('a refusal holds for the page, taps or not, and a new document starts afresh', async () => {
    pageSaves('a-1', 'a-1.txt', 'a-1');
    pageSaves('a-2', 'a-2.txt', 'a-2');
    answer('Engelle');
    // A tap would normally let a further file through; after a refusal it must not, and it must
    // not bring the question back either.
    tap();
    pageSaves('a-3', 'a-3.txt', 'a-3');
    await filesSettle();
    expect(sheetNames()).toEqual(['a-1.txt']);
    expect(questionsShown()).toBe(0);

    // `pageStarted` marks a new document. It drops the refusal and the count of files, so b-1
    // passes as a first file with no tap.
    pageScriptSays({ type: 'pageStarted' });
    pageSaves('b-1', 'b-1.txt', 'b-1');
    await filesSettle();
    expect(sheetNames()).toEqual(['a-1.txt', 'b-1.txt']);
  });

  it('a tap counts however long the server takes: the first file, and a further one after a new tap', async () => {
    tap();
    // Eight seconds pass between tap and file, standing for a slow server. The tap has no time
    // limit here; it is used up by a file, which is why the second file needs a tap of its own.
    act(() => jest.advanceTimersByTime(8_000));
    pageSaves('a-1', 'fatura.txt', 'fatura');
    await filesSettle();
    tap();
    act(() => jest.advanceTimersByTime(8_000));
    pageSaves('a-2', 'makbuz.txt', 'makbuz');
    await filesSettle();
    expect(sheetNames()).toEqual(['fatura.txt', 'makbuz.txt']);
    expect(questionsShown()).toBe(0);
  });

  it('"Engelle" stops a file that was still coming', async () => {
    pageSaves('a-1', 'a-1.txt', 'a-1');
    // Only the announcement and the first piece are sent, so the transfer is still open when the
    // user refuses.
    const [start, first] = fileMessages('a-2', 'rapor.txt', 'rapor-2026');
    pageScriptSays(start!);
    pageScriptSays(first!);
    answer('Engelle');
    await filesSettle();
    // The last script sent to the page carries the count of pieces written, 1, and `false`, which
    // tells it to send no more.
    expect(commandsTo(currentView(), 'injectJavaScript').at(-1)).toEqual([
      fileAckScript(transferOf('a-2'), 1, false),
    ]);
    expect(filesIn('downloads-incoming')).toEqual([]);
  });

  it('a new page while the question is open takes the question away, and what waited', async () => {
    pageSaves('a-1', 'a-1.txt', 'a-1');
    pageSaves('a-2', 'a-2.txt', 'a-2');
    expect(questionsShown()).toBe(1);
    // Nobody answers the question here; the new document alone must close it and delete a-2, which
    // was waiting for the answer.
    pageScriptSays({ type: 'pageStarted' });
    await filesSettle();
    expect(questionsShown()).toBe(0);
    expect(filesIn('downloads')).toEqual([]);
  });
});

describe('with a sheet that stays until closed', () => {
  shareSheetEachTest({ closing: false });

  it('at most three files wait: a fourth, even tapped for, is refused with the not-saved alert', async () => {
    for (const id of ['a-1', 'a-2', 'a-3', 'a-4']) {
      // Each file has its own tap, so the question plays no part and only the limit can stop the
      // fourth.
      tap();
      pageSaves(id, `${id}.txt`, id);
    }
    await filesSettle();
    expect(alert.mock.calls.map((call) => call.slice(0, 2))).toEqual([
      ['Dosya kaydedilemedi', expect.stringContaining('okunamadı')],
    ]);
    // The three include a-1, whose sheet is open: one on show and two behind it fill the limit.
    expect(filesIn('downloads')).toEqual(['a-1.txt', 'a-2.txt', 'a-3.txt']);

    // Each file goes once its sheet has closed, and makes room for another.
    await closeSheet();
    expect(filesIn('downloads')).toEqual(['a-2.txt', 'a-3.txt']);
    tap();
    // With a-1 gone two files are left, so a-5 makes three again and is accepted.
    pageSaves('a-5', 'a-5.txt', 'a-5');
    // Three closings for a-2, a-3 and a-5, as each sheet opens only after the one before it has
    // closed.
    await closeSheet();
    await closeSheet();
    await closeSheet();
    expect(sheetNames()).toEqual(['a-1.txt', 'a-2.txt', 'a-3.txt', 'a-5.txt']);
    expect(filesIn('downloads')).toEqual([]);
  });
});
