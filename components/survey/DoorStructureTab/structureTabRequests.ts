// The structures tab's requests: the structure dictionary, and a page of the household's
// structures.
import { isPlainObject } from '../../App/AppCommon/json';
import { getFetch, postFetch } from '../../App/FetchApi/FetchApi';
import type { Loaded } from '../../App/FetchApi/types';
import { pagerOf, type PagerRequest } from '../../App/paging/pager';
import {
  LEVY_FACILITIE_CMB,
  type LevyFacilitieCmbReply,
} from '../../App/records/dictionaryRequests';

export const FACILITIE_LIST_PATH = '/api/MLevyFacilitie/FacilitieList';

export interface FacilitieListBody {
  key: string;
  lfid: string;
  kind: string;
  pager: PagerRequest;
}

/** The dictionary reply's `objectClass` as received, once it holds the tree `facilitie`. */
export async function loadFacilityDictionary(): Promise<Loaded<LevyFacilitieCmbReply>> {
  try {
    const reply = await getFetch(LEVY_FACILITIE_CMB.path);
    if (!isPlainObject(reply) || reply.return_code !== 'Success') {
      return { kind: 'failed' };
    }
    const objectClass = reply.objectClass;
    return isPlainObject(objectClass) && Array.isArray(objectClass.facilitie)
      ? { kind: 'success', value: objectClass as unknown as LevyFacilitieCmbReply }
      : { kind: 'failed' };
  } catch (error) {
    console.warn('structures tab: loading the dictionary failed', error);
    return { kind: 'error' };
  }
}

/** Newest first, by the serial number. */
export function facilitieListBody(lfid: string, page: number): FacilitieListBody {
  return { key: '', lfid, kind: '', pager: pagerOf(page, 'lfa_no', 'desc') };
}

export function fetchStructurePage(lfid: string, page: number): Promise<unknown> {
  return postFetch(FACILITIE_LIST_PATH, facilitieListBody(lfid, page));
}
