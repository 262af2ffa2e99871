// The housing sources an agreement has chosen, page by page, and the dictionaries that name their
// coded values. The request carries no user id: the site knows the user by the ticket.
import { isPlainObject } from '../../App/AppCommon/json';
import { translationsDictionary, type DictionaryMaps } from '../../App/AppCommon/dictionary';
import { postFetch } from '../../App/FetchApi/FetchApi';
import type { Loaded } from '../../App/FetchApi/types';
import { pageInHouseList, type Page } from '../../App/paging/pageReaders';
import { pagerOf, type PagerRequest } from '../../App/paging/pager';
import type { HousingSource } from '../../App/records/workflow';

export const AGREEMENT_HOUSE_PATH = '/api/MWorkFlowBaseInfo/AgreementHouse';

export const HOUSING_TEXTS = {
  failed: '安置房源选择请求失败',
  error: '安置房源选择请求发生错误',
};

export interface AgreementHouseRequest {
  id: string;
  pager: PagerRequest;
}

export function fetchHousingPage(instanceId: string, page: number): Promise<unknown> {
  const body: AgreementHouseRequest = { id: instanceId, pager: pagerOf(page, 'ah_order', 'asc') };
  return postFetch(AGREEMENT_HOUSE_PATH, body);
}

/** Each dictionary of a reply's `combox` as a map from id to text; null without `combox`. */
export function comboxMapsOf(reply: unknown): DictionaryMaps | null {
  const combox =
    isPlainObject(reply) && isPlainObject(reply.objectClass) ? reply.objectClass.combox : undefined;
  if (!isPlainObject(combox)) {
    return null;
  }
  const maps: DictionaryMaps = {};
  for (const name of Object.keys(combox)) {
    maps[name] = translationsDictionary(combox[name], 'id', 'text');
  }
  return maps;
}

/** The page in `houseList`, and on a success the maps of its `combox`, kept by `keepMaps`. */
export function readHousingPage(
  reply: unknown,
  keepMaps: (maps: DictionaryMaps) => void,
): Loaded<Page<HousingSource>> {
  const page = pageInHouseList<HousingSource>(reply);
  if (page.kind === 'success') {
    const maps = comboxMapsOf(reply);
    if (maps !== null) {
      keepMaps(maps);
    }
  }
  return page;
}
