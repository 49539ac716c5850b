// A server answering the app's own downloads, through expo-file-system's
// native module as jest-expo's stand-in holds it: the library's JavaScript
// runs, and the native side answers as FileSystemDownload.swift does (progress
// events under the download's id, a file named from the response, a
// cancellation when the library asks for one).
import { act } from '@testing-library/react-native';
import { File } from 'expo-file-system';

// By its path: the package's exports name no file of its own.
const fileSystem = jest.requireActual(
  '../../node_modules/expo-file-system/build/ExpoFileSystem',
).default;

/** Every download the app has asked the native side for. */
export const nativeDownload: jest.SpyInstance = jest.spyOn(fileSystem, 'downloadFileAsync');

type Answer = {
  /** The name the response gives the file (Content-Disposition, else the address). */
  name: string;
  body?: string;
  /** What the progress events report, in order; -1 is an unknown size. */
  progress?: { bytesWritten: number; totalBytes: number }[];
  /** The download fails with this instead. */
  failure?: string;
};

const progressListener = () =>
  jest
    .mocked(fileSystem.addListener)
    .mock.calls.filter(([event]: unknown[]) => event === 'downloadProgress')
    .at(-1)?.[1] as ((event: object) => void) | undefined;
const cancelled = (uuid: string) =>
  jest.mocked(fileSystem.cancelDownloadAsync).mock.calls.some(([id]: unknown[]) => id === uuid);

/**
 * The app's next download gets `answer`: its progress events, then, once
 * `sendRest` is called, the rest of the file (or the failure).
 */
export function serverAnswers(answer: Answer) {
  let sendRest = () => undefined as void;
  const rest = new Promise<void>((resolve) => {
    sendRest = resolve;
  });
  nativeDownload.mockImplementationOnce(async (...args: unknown[]) => {
    const [, to, , uuid] = args as [string, { uri: string }, unknown, string];
    for (const data of answer.progress ?? []) {
      progressListener()?.({ uuid, data });
      await Promise.resolve();
      if (cancelled(uuid)) throw new Error('cancelled');
    }
    await rest;
    if (cancelled(uuid)) throw new Error('cancelled');
    if (answer.failure) throw new Error(answer.failure);
    const file = new File(`${to.uri}/${answer.name}`);
    file.create({ overwrite: true });
    file.write(answer.body ?? '');
    return file.uri;
  });
  return { sendRest: () => act(async () => sendRest()) };
}

/** Lets the download, the saving and the share sheet's promise run: every promise settles before a timer. */
export const downloadEnds = () => act(() => new Promise<void>((settled) => setTimeout(settled, 0)));
