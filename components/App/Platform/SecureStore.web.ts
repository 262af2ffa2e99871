/// <reference lib="dom" />
// Secrets of the sign-in in the browser: AES-GCM under a key that cannot leave the
// browser (non-extractable, kept in IndexedDB), so the ticket survives a page reload
// without ever lying in clear in the page's storage. Where the browser lacks WebCrypto
// or IndexedDB the secrets live in memory for the page's life only.
import type { SecretName } from './secretTypes';

export type { SecretName };

const DB_NAME = 'varnholt-secure-store';
const KEYS = 'keys';
const SECRETS = 'secrets';
const KEY_ID = 'main';

interface SealedSecret {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

const entryOf = (userKey: string, name: SecretName) => `${name}.${userKey}`;

const memory = new Map<string, string>();

function durable(): boolean {
  return (
    typeof indexedDB !== 'undefined' && typeof crypto !== 'undefined' && crypto.subtle !== undefined
  );
}

function promised<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

let opening: Promise<IDBDatabase> | null = null;

function database(): Promise<IDBDatabase> {
  if (!opening) {
    const request = indexedDB.open(DB_NAME, 1);
    request.onupgradeneeded = () => {
      request.result.createObjectStore(KEYS);
      request.result.createObjectStore(SECRETS);
    };
    opening = promised(request);
    opening.catch(() => {
      opening = null;
    });
  }
  return opening;
}

async function transact<T>(
  store: string,
  mode: IDBTransactionMode,
  work: (s: IDBObjectStore) => IDBRequest<T>,
): Promise<T> {
  const db = await database();
  return promised(work(db.transaction(store, mode).objectStore(store)));
}

let keying: Promise<CryptoKey> | null = null;

async function loadOrMakeKey(): Promise<CryptoKey> {
  const kept = await transact<CryptoKey | undefined>(KEYS, 'readonly', s => s.get(KEY_ID));
  if (kept) {
    return kept;
  }
  const made = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
    'encrypt',
    'decrypt',
  ]);
  // another tab may have made one meanwhile: add() keeps the first, and we use that one
  try {
    await transact(KEYS, 'readwrite', s => s.add(made, KEY_ID));
    return made;
  } catch {
    const first = await transact<CryptoKey | undefined>(KEYS, 'readonly', s => s.get(KEY_ID));
    if (!first) {
      throw new Error('secure storage key is unavailable');
    }
    return first;
  }
}

function secretKey(): Promise<CryptoKey> {
  if (!keying) {
    keying = loadOrMakeKey();
    keying.catch(() => {
      keying = null;
    });
  }
  return keying;
}

export async function setSecret(userKey: string, name: SecretName, value: string): Promise<void> {
  if (!durable()) {
    memory.set(entryOf(userKey, name), value);
    return;
  }
  const key = await secretKey();
  const iv = crypto.getRandomValues(new Uint8Array(12));
  const data = await crypto.subtle.encrypt(
    { name: 'AES-GCM', iv },
    key,
    new TextEncoder().encode(value),
  );
  const sealed: SealedSecret = { iv, data };
  await transact(SECRETS, 'readwrite', s => s.put(sealed, entryOf(userKey, name)));
}

/** The secret, or null when none is kept for that user key. */
export async function getSecret(userKey: string, name: SecretName): Promise<string | null> {
  if (!durable()) {
    return memory.get(entryOf(userKey, name)) ?? null;
  }
  const sealed = await transact<SealedSecret | undefined>(SECRETS, 'readonly', s =>
    s.get(entryOf(userKey, name)),
  );
  if (!sealed) {
    return null;
  }
  const key = await secretKey();
  const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv }, key, sealed.data);
  return new TextDecoder().decode(plain);
}

export async function removeSecret(userKey: string, name: SecretName): Promise<void> {
  if (!durable()) {
    memory.delete(entryOf(userKey, name));
    return;
  }
  await transact(SECRETS, 'readwrite', s => s.delete(entryOf(userKey, name)));
}
