// The household lists' requests: the page request with its fields in the server's order, the
// condition groups, the sort options and the texts each of the two lists shows.
import { postFetch } from '../../App/FetchApi/FetchApi';
import { isPlainObject } from '../../App/AppCommon/json';
import { envelopeOf } from '../../App/FetchApi/envelope';
import type { Loaded } from '../../App/FetchApi/types';
import { pagerOf } from '../../App/paging/pager';
import { readStoredUserId } from '../../App/AppCommon/store';
import type { FilterGroup } from '../../App/records/dictionary';
import type { FilterSelection } from '../../widgets/SearchFilter';
import type { FamilyListRequest, HouseholdListKind, HouseholdListTexts, SortOption } from './types';

export const FAMILY_LIST_PATH = '/api/MLevyFamily/FamilyList';
export const FILTER_GROUPS_PATH = '/api/MLevyFamily/LevyFamilyTCmb';

export const SORT_OPTIONS: readonly SortOption[] = [
  { text: '登记时间较早', key: 'lf_inserttime', value: 'asc' },
  { text: '登记时间较晚', key: 'lf_inserttime', value: 'desc' },
  { text: '户号从大到小', key: 'lf_code', value: 'desc' },
  { text: '户号从小到大', key: 'lf_code', value: 'asc' },
];

/** The survey tab's own condition group, shown before the server's groups. */
export const CREATION_TYPE_GROUP: FilterGroup = {
  key: 'CreationType',
  name: '户创建人',
  value: [
    { id: '', text: '全部' },
    { id: '1', text: '自己' },
    { id: '2', text: '其他人' },
  ],
};

/** The panel's single-choice groups. */
export const RADIO_KEY = 'CompensationMethod,ProjectPeopleStage';

export const LIST_TEXTS: Record<HouseholdListKind, HouseholdListTexts> = {
  survey: {
    failed: '被调查户列表获取失败',
    error: '被调查户列表请求错误',
    groupsFailed: '被调查户枚举请求失败',
    groupsError: '被调查户枚举请求错误',
  },
  project: {
    failed: '被征收户列表获取失败',
    error: '被征收户列表获取错误',
    groupsFailed: '被征收户列表枚举信息请求失败',
    groupsError: '被征收户列表枚举信息请求错误',
  },
};

export interface PageQuery {
  spid: string;
  conditions: FilterSelection;
  sort: SortOption | null;
}

/** The page request; the survey tab alone sends `CreationType`. */
export function familyListBody(
  kind: HouseholdListKind,
  query: PageQuery,
  page: number,
  userid: string,
): FamilyListRequest {
  const c = query.conditions;
  const value = (field: string) => c[field] ?? '';
  return {
    userid,
    unids: '',
    spid: query.spid,
    ...(kind === 'survey' ? { CreationType: value('CreationType') } : {}),
    HouseGroup: value('HouseGroup'),
    HouseUse: value('HouseUse'),
    FamilyKind: value('FamilyKind'),
    housegetway: value('housegetway'),
    CollectionGroup: value('CollectionGroup'),
    projectTeam: value('projectTeam'),
    ProjectPeopleStage: value('ProjectPeopleStage'),
    StageStatus: value('StageStatus'),
    CompensationMethod: value('CompensationMethod'),
    startTime: value('startTime'),
    endTime: value('endTime'),
    key: value('key'),
    pager: pagerOf(page, query.sort?.key ?? 'lf_no', query.sort?.value ?? 'desc'),
  };
}

/** Reads the user id from the store, then asks for the page; rejects when the store cannot be read. */
export async function fetchHouseholdPage(
  kind: HouseholdListKind,
  query: PageQuery,
  page: number,
): Promise<unknown> {
  return postFetch(FAMILY_LIST_PATH, familyListBody(kind, query, page, await readStoredUserId()));
}

/**
 * The condition groups; "Success" without a payload gives no group, with a payload that is not
 * a list it cannot be processed ("error"). Rejects when the store cannot be read.
 */
export async function fetchFilterGroups(): Promise<Loaded<FilterGroup[]>> {
  const reply = envelopeOf(await postFetch(FILTER_GROUPS_PATH, {}));
  if (reply?.return_code !== 'Success') {
    return { kind: 'failed' };
  }
  const payload = reply.objectClass ?? [];
  if (!Array.isArray(payload)) {
    return { kind: 'error' };
  }
  const groups = payload.filter(
    (group): group is FilterGroup => isPlainObject(group) && typeof group.key === 'string',
  );
  return { kind: 'success', value: groups };
}
