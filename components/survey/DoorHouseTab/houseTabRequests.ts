// The houses tab's requests: the houses of a household, the two dictionary sets and the deletes.
import { readStoredUserId } from '../../App/AppCommon/store';
import { isPlainObject } from '../../App/AppCommon/json';
import { getFetch, postFetch } from '../../App/FetchApi/FetchApi';
import { envelopeOf } from '../../App/FetchApi/envelope';
import { loadReply } from '../../App/FetchApi/loadReply';
import type { Loaded, ResponseEnvelope } from '../../App/FetchApi/types';
import type { DictionarySet } from '../../App/records/dictionary';
import { LEVY_HOUSE_AREA_CMB, LEVY_HOUSE_CMB } from '../../App/records/dictionaryRequests';

export const HOUSE_LIST_PATH = '/api/MLevyHouse/HouseList/';
export const DEL_HOUSE_PATH = '/api/MLevyHouse/DelHouse';
export const DEL_HOUSE_AREA_PATH = '/api/MLevyHouseArea/DelHouseArea';

const dictionarySet = (objectClass: unknown): DictionarySet =>
  isPlainObject(objectClass) ? (objectClass as DictionarySet) : {};

/** The houses with their area rows, as the reply's `objectClass` holds them. */
export function loadHouseList(householdId: string): Promise<Loaded<unknown>> {
  return loadReply(
    () => getFetch(HOUSE_LIST_PATH + encodeURIComponent(householdId)),
    objectClass => objectClass,
    'houses tab: loading the houses',
  );
}

export function loadHouseDictionaries(): Promise<Loaded<DictionarySet>> {
  return loadReply(
    () => getFetch(LEVY_HOUSE_CMB.path),
    dictionarySet,
    'houses tab: loading the house dictionaries',
  );
}

export function loadAreaDictionaries(): Promise<Loaded<DictionarySet>> {
  return loadReply(
    () => getFetch(LEVY_HOUSE_AREA_CMB.path),
    dictionarySet,
    'houses tab: loading the area dictionaries',
  );
}

/** The reply, or null when none came; rejects when the store cannot be read. */
async function remove(path: string, id: string): Promise<ResponseEnvelope | null> {
  const userid = await readStoredUserId();
  return envelopeOf(await postFetch(path, { userid, id }));
}

export const deleteHouse = (id: string) => remove(DEL_HOUSE_PATH, id);
export const deleteHouseArea = (id: string) => remove(DEL_HOUSE_AREA_PATH, id);
