// The record editors' drafts: unsaved work kept in the signed-in user's entry of "system",
// under a key that names the place of the work (editor, project, household, record). Every
// change goes through the store's queue.
import { isPlainObject } from './json';
import { getStore, readSystem, updateUserEntry } from './store';
import type { StoredDraft } from './storeTypes';

export type { StoredDraft };

// A working record never needs them; a field of such a name is dropped, never stored.
const SECRET_FIELD = /passw|ticket|authorization/i;

function signedInUserKey(): string {
  const key = getStore().userKey;
  return typeof key === 'string' ? key : '';
}

function withoutSecrets(record: Record<string, unknown>): Record<string, unknown> {
  const kept: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(record)) {
    if (!SECRET_FIELD.test(name)) {
      kept[name] = value;
    }
  }
  return kept;
}

function draftOf(value: unknown): StoredDraft | null {
  if (!isPlainObject(value) || !isPlainObject(value.record) || typeof value.savedAt !== 'number') {
    return null;
  }
  const draft: StoredDraft = { record: value.record, savedAt: value.savedAt };
  if (typeof value.addedSince === 'number') {
    draft.addedSince = value.addedSince;
  }
  return draft;
}

/** The signed-in user's draft at the place, or null; rejects when the store cannot be read. */
export async function readDraft(key: string): Promise<StoredDraft | null> {
  const userKey = signedInUserKey();
  if (userKey === '') {
    return null;
  }
  const record = await readSystem();
  return draftOf(record?.data?.[userKey]?.drafts?.[key]);
}

/** Keeps the draft at the place for the signed-in user, replacing an earlier one. */
export async function writeDraft(key: string, draft: StoredDraft): Promise<void> {
  const userKey = signedInUserKey();
  if (userKey === '') {
    return;
  }
  const kept: StoredDraft = { ...draft, record: withoutSecrets(draft.record) };
  await updateUserEntry(userKey, entry => ({ drafts: { ...(entry?.drafts ?? {}), [key]: kept } }));
}

/** Drops the signed-in user's draft at the place; writes nothing when there is none. */
export async function removeDraft(key: string): Promise<void> {
  const userKey = signedInUserKey();
  if (userKey === '') {
    return;
  }
  await updateUserEntry(userKey, entry => {
    if (!entry?.drafts || !Object.prototype.hasOwnProperty.call(entry.drafts, key)) {
      return null;
    }
    const { [key]: _dropped, ...rest } = entry.drafts;
    return { drafts: rest };
  });
}
