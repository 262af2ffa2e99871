// The requests of the tabs that show a household's records one per page: the list of the
// household's records, the tab's dictionary set and the delete of one record.
import { readStoredUserId } from '../../App/AppCommon/store';
import { isPlainObject } from '../../App/AppCommon/json';
import { getFetch, postFetch } from '../../App/FetchApi/FetchApi';
import { envelopeOf } from '../../App/FetchApi/envelope';
import { loadReply } from '../../App/FetchApi/loadReply';
import type { Loaded, ResponseEnvelope } from '../../App/FetchApi/types';
import type { DictionarySet } from '../../App/records/dictionary';
import type { WorkingRecord } from '../RecordEditor';

function load<T>(path: string, payload: (objectClass: unknown) => T): Promise<Loaded<T>> {
  return loadReply(() => getFetch(path), payload, `record tab: GET ${path}`);
}

/** The household's records in the reply's order; an `objectClass` that is no list holds none. */
export function loadRecordList(
  listPath: string,
  householdId: string,
): Promise<Loaded<WorkingRecord[]>> {
  return load(listPath + encodeURIComponent(householdId), objectClass =>
    Array.isArray(objectClass) ? objectClass.filter(isPlainObject) : [],
  );
}

/** The dictionary set as received; empty when the reply holds none. */
export function loadRecordDictionaries(path: string): Promise<Loaded<DictionarySet>> {
  return load(path, objectClass =>
    isPlainObject(objectClass) ? (objectClass as DictionarySet) : {},
  );
}

/** The reply, or null when none came; rejects when the store cannot be read. */
export async function deleteRecord(path: string, id: string): Promise<ResponseEnvelope | null> {
  const userid = await readStoredUserId();
  return envelopeOf(await postFetch(path, { id, userid }));
}
