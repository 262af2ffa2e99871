// The store record "system", the session record and the search histories.
//
// Every operation on "system" runs in one queue: each read-modify-write starts only
// after every earlier one has finished, so two updates started together both land.
//
// Secrets never reach the key-value store. A `ticket` given to `updateStore` is taken
// out of the fields here, kept in the secure storage under the update's user key and
// put into the session record; the stored record keeps `ticket` (and `password`) empty
// at the top level and in every entry of `data`. The automatic sign-in therefore reads
// the ticket back with `getSecret(userKey, 'ticket')` and hands it to `setStore` with
// the user's entry.
import AsyncStorage from '../Platform/KeyValueStore';
import { removeSecret, setSecret } from '../Platform/SecureStore';
import { freshDefaultStore } from './defaultStore';
import { copyJson, isPlainObject } from './json';
import type {
  SearchField,
  SessionRecord,
  StoreFields,
  SystemRecord,
  SystemStoreKey,
  UserRecord,
} from './storeTypes';

const SYSTEM_KEY: SystemStoreKey = 'system';
const HISTORY_LIMIT = 10;

let session: SessionRecord = {};
let sessionTemplated = false;
let tail: Promise<unknown> = Promise.resolve();

function enqueue<T>(work: () => Promise<T>): Promise<T> {
  const run = tail.then(work);
  // a failed operation must not stop the ones queued behind it
  tail = run.catch(() => undefined);
  return run;
}

async function readRecord(key: SystemStoreKey): Promise<SystemRecord | null> {
  const text = await AsyncStorage.getItem(key);
  if (text === null) {
    return null;
  }
  const parsed: unknown = JSON.parse(text);
  if (parsed === null) {
    return null;
  }
  if (!isPlainObject(parsed)) {
    throw new Error(`store record "${key}" is not an object`);
  }
  return parsed as unknown as SystemRecord;
}

/** The record as it may be written: no secret at the top level or in any user entry. */
function withoutSecrets(record: SystemRecord): SystemRecord {
  const data: Record<string, UserRecord> = {};
  for (const [userKey, entry] of Object.entries(record.data ?? {})) {
    data[userKey] = { ...entry, ticket: '', password: '' };
  }
  return { ...record, ticket: '', password: '', data };
}

/** Empties the secrets of every entry in `data` that still has one, in place. */
function emptySecretsOf(data: Record<string, UserRecord>): void {
  for (const userKey in data) {
    const entry = data[userKey];
    if (entry.ticket !== '' || entry.password !== '') {
      data[userKey] = { ...entry, ticket: '', password: '' };
    }
  }
}

async function writeRecord(key: SystemStoreKey, record: SystemRecord): Promise<void> {
  await AsyncStorage.setItem(key, JSON.stringify(withoutSecrets(record)));
}

/** Moves a given ticket into the secure storage; answers the fields left to store. */
async function keepTicket(fields: StoreFields, userKey: string): Promise<StoreFields> {
  if (!Object.prototype.hasOwnProperty.call(fields, 'ticket')) {
    return fields;
  }
  const { ticket, ...rest } = fields;
  if (ticket) {
    await setSecret(userKey, 'ticket', ticket);
  } else {
    await removeSecret(userKey, 'ticket');
  }
  return rest;
}

// `stored` is the record as just read and parsed, and the fields are copied, so the record
// written is nobody else's: it is changed in place and, once stored, is what the update resolves
// with (the queue lets no other write land in between) instead of the whole record read back.
async function applyUpdate(
  key: SystemStoreKey,
  stored: SystemRecord,
  fields: StoreFields,
  userKey: string,
  plain: boolean,
): Promise<SystemRecord> {
  const toStore = copyJson(await keepTicket(fields, userKey));

  if (plain) {
    const next: SystemRecord = Object.assign(stored, toStore, { ticket: '', password: '' });
    next.data = next.data ?? {};
    emptySecretsOf(next.data);
    await AsyncStorage.setItem(key, JSON.stringify(next));
    return next;
  }

  // A new user's entry starts from the template, but `init` (the version that created the
  // record) is the record's own, not the template's.
  const data = stored.data ?? {};
  let earlier = data[userKey];
  if (earlier === undefined) {
    const template = freshDefaultStore();
    earlier = { ...template, init: stored.init ?? template.init };
  }
  const user: UserRecord = { ...earlier, ...toStore, userKey, ticket: '', password: '' };
  data[userKey] = user;
  emptySecretsOf(data);
  // the top level mirrors the entry (with the same objects)
  const next: SystemRecord = Object.assign(stored, user, { data });
  await AsyncStorage.setItem(key, JSON.stringify(next));

  mirrorInSession(user, fields.ticket);
  return next;
}

/**
 * The session takes the user's entry with objects of its own, so that the record an update
 * resolves with shares nothing with it. The stored entry's ticket is always empty: the session
 * keeps the one it holds unless the update brought a new one.
 */
function mirrorInSession(user: UserRecord, ticket: string | undefined): void {
  const next: Record<string, unknown> = sessionTemplated
    ? { ...session }
    : { ...freshDefaultStore(), ...session };
  for (const field in user) {
    const value = copyJson(user[field as keyof UserRecord]);
    if (value !== undefined) {
      next[field] = value;
    }
  }
  next.data = {};
  next.ticket = ticket ?? session.ticket ?? '';
  session = next as SessionRecord;
  sessionTemplated = true;
}

const readOrTemplate = async (key: SystemStoreKey) =>
  (await readRecord(key)) ?? freshDefaultStore();

/**
 * Writes fields into "system": plain (only the guide) overlays the top level; per user
 * (every other caller) updates the user's entry in `data` and mirrors it at the top level.
 * Resolves with the record as stored; rejects with the store's error, leaving it as it was.
 */
export function updateStore(
  key: SystemStoreKey,
  fields: StoreFields,
  userKey: string,
  plain = false,
): Promise<SystemRecord | null> {
  return enqueue(async () => applyUpdate(key, await readOrTemplate(key), fields, userKey, plain));
}

/**
 * A per-user update whose fields are built from the user's stored entry in the same turn of the
 * queue, so that no other write of "system" lands between the read and the write. `build`
 * answering null writes nothing. Resolves with the record as stored (null when nothing was written).
 */
export function updateUserEntry(
  userKey: string,
  build: (entry: UserRecord | null) => StoreFields | null,
): Promise<SystemRecord | null> {
  return enqueue(async () => {
    const stored = await readRecord(SYSTEM_KEY);
    const fields = build(stored?.data?.[userKey] ?? null);
    return fields === null
      ? null
      : applyUpdate(SYSTEM_KEY, stored ?? freshDefaultStore(), fields, userKey, false);
  });
}

/** Replaces the session record: the template, then its current fields, then the given ones. */
export function setStore(fields: SessionRecord): void {
  // from its first setting on the session holds every field of the template, in its order
  session = sessionTemplated
    ? { ...session, ...fields }
    : { ...freshDefaultStore(), ...session, ...fields };
  sessionTemplated = true;
}

export function getStore(): SessionRecord {
  return session;
}

/** The stored "system" record, or null when there is none; rejects when the store cannot be read. */
export function readSystem(): Promise<SystemRecord | null> {
  return enqueue(() => readRecord(SYSTEM_KEY));
}

/**
 * The user id of the stored "system" record ("" without one), read just before each request
 * that names the user; rejects when the store cannot be read.
 */
export async function readStoredUserId(): Promise<string> {
  const record = await readSystem();
  return typeof record?.uid === 'string' ? record.uid : '';
}

/** Saves a whole record under "system" (the guide and the sign-in create it this way). */
export function saveSystem(record: SystemRecord): Promise<void> {
  return enqueue(() => writeRecord(SYSTEM_KEY, record));
}

function historyOf(record: SystemRecord | null, field: SearchField): string[] {
  const list: unknown = record?.extend?.search?.[field];
  return Array.isArray(list) ? list.filter((term): term is string => typeof term === 'string') : [];
}

/** Rewrites one field's history through the per-user update of the stored user. */
async function rewriteHistory(
  field: SearchField,
  change: (list: string[]) => string[],
): Promise<void> {
  const stored = await readRecord(SYSTEM_KEY);
  const extend = {
    search: { ...(stored?.extend?.search ?? {}) },
    users: { ...(stored?.extend?.users ?? {}) },
  };
  extend.search[field] = change(historyOf(stored, field));
  await applyUpdate(
    SYSTEM_KEY,
    stored ?? freshDefaultStore(),
    { extend },
    stored?.userKey ?? '',
    false,
  );
}

type Outcome = 'success';
const FAIL = 'fail';

/** Adds a search text at the newest end: a repeat moves there, the oldest beyond 10 drop. */
export function writeSearchHistory(
  text: string | null | undefined,
  field: SearchField,
): Promise<Outcome> {
  if (!text) {
    return Promise.resolve('success');
  }
  return enqueue(() =>
    rewriteHistory(field, list => {
      const next = list.filter(term => term !== text);
      next.push(text);
      return next.slice(Math.max(0, next.length - HISTORY_LIMIT));
    }),
  ).then(
    (): Outcome => 'success',
    () => Promise.reject(FAIL),
  );
}

/** The field's history, newest first. */
export function readSearchHistory(field: SearchField): Promise<string[]> {
  return enqueue(() => readRecord(SYSTEM_KEY)).then(
    record => historyOf(record, field).reverse(),
    () => Promise.reject(FAIL),
  );
}

export function clearSearchHistory(field: SearchField): Promise<Outcome> {
  return enqueue(() => rewriteHistory(field, () => [])).then(
    (): Outcome => 'success',
    () => Promise.reject(FAIL),
  );
}
