// What a test of the files a page makes reads: the page script's messages
// for a file, what the share sheet (expo-sharing's native side) showed, the
// question about further files, and what is left in the app's folders.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Directory, File, Paths } from 'expo-file-system';

import { pageScriptSays, transferId } from './webView';

// The share sheet's native side, as expo-sharing holds it.
export const nativeShare: jest.SpyInstance = jest.spyOn(
  jest.requireActual('expo-sharing/build/SharingNativeModule').default,
  'shareAsync',
);

/** The name and text of each file the share sheet showed, as it opened. */
export const sheetsShown: { name: string; text: string }[] = [];
let closeSheets: (() => void)[] = [];

/**
 * Each test starts with no sheet shown and empty folders; the sheet shows a
 * file and stays until `closeSheet`, or closes at once with `closing`.
 */
export function shareSheetEachTest({ closing }: { closing: boolean }) {
  beforeEach(() => {
    sheetsShown.length = 0;
    closeSheets = [];
    nativeShare.mockImplementation((uri: unknown) => {
      const file = new File(uri as string);
      sheetsShown.push({ name: file.name, text: file.textSync() });
      return closing
        ? Promise.resolve()
        : new Promise<void>((resolve) => closeSheets.push(resolve));
    });
  });
  afterEach(() => {
    for (const name of ['downloads', 'downloads-incoming']) {
      const folder = new Directory(Paths.cache, name);
      if (folder.exists) folder.delete();
    }
  });
}

/** The user closes the sheet on screen. */
export const closeSheet = () => act(async () => closeSheets.shift()?.());

/** Lets the saving and the share sheet's promises run. */
export const filesSettle = () => act(async () => undefined);

const transfers = new Map<string, string>();
/** The page script's transfer id for the test's name of a file, `name` ("a-1"). */
export function transferOf(name: string): string {
  if (!transfers.has(name)) transfers.set(name, transferId(transfers.size + 1));
  return transfers.get(name)!;
}

/** The page script's messages for a file of `text`, in pieces of three characters. */
export function fileMessages(name: string, fileName: string, text: string, fields: object = {}) {
  const id = transferOf(name);
  const pieces = text.match(/[^]{1,3}/g) ?? [''];
  return [
    { type: 'download', id, name: fileName, mimeType: 'text/plain', size: text.length, ...fields },
    ...pieces.map((piece, index) => ({
      type: 'downloadPiece',
      id,
      base64: btoa(piece),
      last: index === pieces.length - 1,
    })),
  ];
}

/** The page saves a file of `text`, whole, as the page script sends it. */
export function pageSaves(id: string, name: string, text: string, fields?: object) {
  for (const message of fileMessages(id, name, text, fields)) pageScriptSays(message);
}

export const MULTIPLE_FILES_QUESTION =
  'Bu sayfa birden fazla dosya indirmek istiyor. İzin verilsin mi?';

/** How many times the question is on screen. */
export const questionsShown = () => screen.queryAllByText(MULTIPLE_FILES_QUESTION).length;

/** The user answers the question. */
export const answer = (label: 'İzin ver' | 'Engelle') =>
  fireEvent.press(screen.getByRole('button', { name: label }));

/** The files in the app's cache folder `name`. */
export function filesIn(name: 'downloads' | 'downloads-incoming'): string[] {
  const folder = new Directory(Paths.cache, name);
  return folder.exists
    ? folder
        .list()
        .map((entry) => entry.name)
        .sort()
    : [];
}
