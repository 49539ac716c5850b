// The kept session in the iOS Keychain: readable once the phone has been
// unlocked after a restart (the app may start in the background for a push),
// on this phone only, so neither a backup nor a new phone carries it.
import * as SecureStore from 'expo-secure-store';

import { fromChunks, toChunks } from './sessionChunks';
import type { KeptCookie } from './sessionCookies';

const OPTIONS: SecureStore.SecureStoreOptions = {
  keychainService: 'site-session',
  keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
};
// What was saved when, and in how many pieces; written last, so that a save
// cut short leaves no index and so no session.
const INDEX_KEY = 'index';
const chunkKey = (index: number) => `chunk.${index}`;

type Index = { savedAt: number; chunks: number };

async function readIndex(): Promise<Index | null> {
  try {
    const index = JSON.parse((await SecureStore.getItemAsync(INDEX_KEY, OPTIONS)) ?? 'null');
    return Number.isFinite(index?.savedAt) && Number.isInteger(index?.chunks) ? index : null;
  } catch {
    return null;
  }
}

async function removeChunks(from: number, to: number) {
  for (let index = from; index < to; index++) {
    await SecureStore.deleteItemAsync(chunkKey(index), OPTIONS);
  }
}

/** The kept session and when it was saved, or null when there is none whole. */
export async function readKeptSession(): Promise<{
  cookies: KeptCookie[];
  savedAt: number;
} | null> {
  const index = await readIndex();
  if (!index) return null;
  const chunks: string[] = [];
  for (let number = 0; number < index.chunks; number++) {
    const chunk = await SecureStore.getItemAsync(chunkKey(number), OPTIONS);
    if (chunk === null) return null;
    chunks.push(chunk);
  }
  const cookies = fromChunks(chunks);
  return cookies && { cookies, savedAt: index.savedAt };
}

/** Removes the kept session, whole. */
export async function forgetKeptSession(): Promise<void> {
  const index = await readIndex();
  await SecureStore.deleteItemAsync(INDEX_KEY, OPTIONS);
  await removeChunks(0, index?.chunks ?? 0);
}

/**
 * Keeps `cookies` as saved at `savedAt`, in place of what was kept; none, or
 * a session too large for the Keychain's pieces, leaves nothing kept.
 */
export async function keepSession(cookies: readonly KeptCookie[], savedAt: number): Promise<void> {
  const chunks = cookies.length > 0 ? toChunks(cookies) : null;
  if (!chunks) {
    if (cookies.length > 0) console.warn('The session is too large to keep; it is not kept.');
    return forgetKeptSession();
  }
  const before = await readIndex();
  await SecureStore.deleteItemAsync(INDEX_KEY, OPTIONS);
  for (const [number, chunk] of chunks.entries()) {
    await SecureStore.setItemAsync(chunkKey(number), chunk, OPTIONS);
  }
  const index: Index = { savedAt, chunks: chunks.length };
  await SecureStore.setItemAsync(INDEX_KEY, JSON.stringify(index), OPTIONS);
  await removeChunks(chunks.length, before?.chunks ?? 0);
}
