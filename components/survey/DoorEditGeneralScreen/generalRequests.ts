// The household editor's requests: the project's dictionaries, the number check and the record.
import { readStoredUserId } from '../../App/AppCommon/store';
import { getFetch, postFetch } from '../../App/FetchApi/FetchApi';
import { isPlainObject } from '../../App/AppCommon/json';
import { envelopeOf } from '../../App/FetchApi/envelope';
import { loadReply } from '../../App/FetchApi/loadReply';
import type { Loaded, ResponseEnvelope } from '../../App/FetchApi/types';
import { LEVY_FAMILY_CMB, type LevyFamilyCmbBody } from '../../App/records/dictionaryRequests';
import type { DictionarySet } from '../../App/records/dictionary';
import type { HouseholdRecord } from '../../App/records/household';

export const CHECK_LEVY_CODE_PATH = '/api/MLevyFamily/CheckLevyCode';
export const FAMILY_PATH = '/api/MLevyFamily/Family';

/**
 * A record payload: none gives the empty record; a text, a number or a list where the record
 * should be cannot be processed (it would show as an empty record with no word).
 */
function recordOf(objectClass: unknown): Record<string, unknown> {
  if (objectClass === undefined || objectClass === null) {
    return {};
  }
  if (!isPlainObject(objectClass)) {
    throw new TypeError(
      `a ${Array.isArray(objectClass) ? 'list' : typeof objectClass} in place of the record`,
    );
  }
  return objectClass;
}

/** The project's dictionaries; an answer without a set gives the empty set. */
export function loadDictionaries(spid: string | undefined): Promise<Loaded<DictionarySet>> {
  return loadReply(
    async () => {
      const body: LevyFamilyCmbBody = { userid: await readStoredUserId(), spid: spid ?? '' };
      return postFetch(LEVY_FAMILY_CMB.path, body);
    },
    objectClass => recordOf(objectClass) as DictionarySet,
    'household editor: loading the dictionaries',
  );
}

/** The household as the server keeps it; an answer without one gives the empty record. */
export function loadHousehold(id: string): Promise<Loaded<HouseholdRecord>> {
  return loadReply(
    () => getFetch(FAMILY_PATH, { id }),
    objectClass => recordOf(objectClass) as HouseholdRecord,
    'household editor: loading the household',
  );
}

/** Resolves with the reply, or null when none came; rejects when the store cannot be read. */
export async function checkLevyCode(
  spid: string | undefined,
  code: string,
): Promise<ResponseEnvelope | null> {
  return envelopeOf(await postFetch(CHECK_LEVY_CODE_PATH, { spid: spid ?? '', code }));
}
