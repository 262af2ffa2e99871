// The base record of a case, for "概况".
import { readStoredUserId } from '../../App/AppCommon/store';
import { isPlainObject } from '../../App/AppCommon/json';
import { postFetch } from '../../App/FetchApi/FetchApi';
import { envelopeOf } from '../../App/FetchApi/envelope';
import type { Loaded } from '../../App/FetchApi/types';
import type { WorkflowBaseInfo, WorkflowItem } from '../../App/records/workflow';

export const BASE_INFO_PATH = '/api/MWorkFlowBaseInfo/WFBaseInfo';

export interface BaseInfoRequest {
  id: string | undefined;
  wftype: string | number | undefined;
  userid: string;
}

/**
 * "Success" gives the record, empty when the reply has none; a text, number or list in its place
 * cannot be read (it would show as a record without values, with no word). Any other reply, or
 * none, fails.
 */
export function readBaseInfo(reply: unknown): Loaded<WorkflowBaseInfo> {
  const envelope = envelopeOf(reply);
  if (envelope?.return_code !== 'Success') {
    return { kind: 'failed' };
  }
  const record = envelope.objectClass;
  if (record === undefined || record === null) {
    return { kind: 'success', value: {} };
  }
  return isPlainObject(record) ? { kind: 'success', value: record } : { kind: 'error' };
}

/** Reads the user id, then asks for the record of the case; never rejects. */
export async function loadBaseInfo(item: WorkflowItem): Promise<Loaded<WorkflowBaseInfo>> {
  try {
    const body: BaseInfoRequest = {
      id: item.InstanceID,
      wftype: item.WFType,
      userid: await readStoredUserId(),
    };
    return readBaseInfo(await postFetch(BASE_INFO_PATH, body));
  } catch (error) {
    console.warn('approval general tab: loading the base record failed', error);
    return { kind: 'error' };
  }
}
