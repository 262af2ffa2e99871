// The general tab's own requests: deleting the household and saving a moved position. The
// record and the dictionaries load as the household editor loads them.
import { AM } from '../../App/AppCommon';
import { readStoredUserId } from '../../App/AppCommon/store';
import { postFetch } from '../../App/FetchApi/FetchApi';
import { envelopeOf } from '../../App/FetchApi/envelope';
import type { ResponseEnvelope } from '../../App/FetchApi/types';
import { EDITOR_RULES, saveRequestOf, type WorkingRecord } from '../RecordEditor';

export const DEL_FAMILY_PATH = '/api/MLevyFamily/DelFamily';
export const EDIT_FAMILY_PATH = '/api/MLevyFamily/EditFamily';

/** The reply, or null when none came; rejects when the store cannot be read. */
export async function deleteHousehold(id: string): Promise<ResponseEnvelope | null> {
  const userid = await readStoredUserId();
  return envelopeOf(await postFetch(DEL_FAMILY_PATH, { userid, id }));
}

/** Saves the whole record as the household editor does, for the session's user. */
export async function saveMovedHousehold(record: WorkingRecord): Promise<ResponseEnvelope | null> {
  const request = saveRequestOf(record, EDITOR_RULES.general, AM.getStore().uid ?? '');
  return envelopeOf(await postFetch(EDIT_FAMILY_PATH, request));
}
