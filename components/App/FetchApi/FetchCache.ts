// Response cache of the cached calls: the entries the caller saves, and the "oldTime" stamps
// of the last network fetch, which this layer writes.
import AsyncStorage from '../Platform/KeyValueStore';
import { isPlainObject } from '../AppCommon/json';
import type { ResponseCacheEntry } from './types';

export const STAMP_SUFFIX = 'oldTime';
/** A stamp older than this asks for a network fetch. */
export const FRESH_FOR_MS = 1000;

/** The time of the last network fetch for the key, or null when there is none or it is unreadable. */
export async function readStamp(key: string): Promise<number | null> {
  try {
    const text = await AsyncStorage.getItem(key + STAMP_SUFFIX);
    const stamp = text === null ? NaN : Number(JSON.parse(text));
    return Number.isFinite(stamp) ? stamp : null;
  } catch {
    return null;
  }
}

export function isStale(stamp: number | null, now: number): boolean {
  return stamp === null || now - stamp > FRESH_FOR_MS;
}

/** A failed stamp write only costs a network fetch next time; the reply still reaches the caller. */
export async function writeStamp(key: string, time: number): Promise<void> {
  try {
    await AsyncStorage.setItem(key + STAMP_SUFFIX, JSON.stringify(time));
  } catch (error) {
    console.log('缓存时间写入失败', error instanceof Error ? error.message : String(error));
  }
}

/** The entry the caller saved under the key; none when absent or unreadable. */
export async function readEntry(key: string): Promise<ResponseCacheEntry | null> {
  try {
    const text = await AsyncStorage.getItem(key);
    const entry: unknown = text === null ? null : JSON.parse(text);
    return isPlainObject(entry) ? { ...entry, isOldData: entry.isOldData !== false } : null;
  } catch {
    return null;
  }
}

/** For the caller: saves a fresh reply as old data under the key (rejects with the store's error). */
export async function saveEntry(key: string, reply: object): Promise<void> {
  await AsyncStorage.setItem(key, JSON.stringify({ ...reply, isOldData: true }));
}

const FetchCache = {
  readStamp,
  writeStamp,
  readEntry,
  saveEntry,
  isStale,
  STAMP_SUFFIX,
  FRESH_FOR_MS,
};
export default FetchCache;
