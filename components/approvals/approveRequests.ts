// The approval lists' requests: the page request with its keys in the server's order, the filter
// data and the trees and groups the filter bar is given from it.
import { AM } from '../App/AppCommon';
import { readStoredUserId } from '../App/AppCommon/store';
import { getFetch, postFetch } from '../App/FetchApi/FetchApi';
import { isPlainObject } from '../App/AppCommon/json';
import { pagerOf } from '../App/paging/pager';
import type { DictionaryEntry, FilterGroup } from '../App/records/dictionary';
import { WORK_FLOW_CMB } from '../App/records/dictionaryRequests';
import type { SortGroup } from './ApproveFilterBar/types';
import type {
  AreaData,
  AreaEntry,
  AreaTreeNode,
  ApproveFilter,
  WorkflowListRequest,
} from './types';

export const PENDING_LIST_PATH = '/api/MWorkFlow/WorkFlowList';
export const DONE_LIST_PATH = '/api/MWorkFlow/ExamsWorkFlowList';
export const FILTER_DATA_PATH = WORK_FLOW_CMB.path;
export const APPROVE_PAGE_SIZE = 10;

export const APPROVE_TEXTS = {
  // both pages show the same texts
  failed: '未审批列表数据获取失败',
  error: '未审批列表数据获取错误',
  filterFailed: '审批筛选枚举获取失败',
};

export const APPROVE_SORT_DATA: readonly SortGroup[] = [
  {
    name: '按时间排序',
    key: 'ReceiveTime',
    data: [
      { text: '接收时间较晚(默认排序)', value: 'desc' },
      { text: '接收时间较早', value: 'asc' },
    ],
  },
  {
    name: '按实施单位排序',
    key: 'UnitName',
    data: [
      { text: '实施单位名称靠前', value: 'asc' },
      { text: '实施单位名称靠后', value: 'desc' },
    ],
  },
];

export const APPROVE_KEY_SEARCH = { key: 'key' };

const textOf = (value: string | undefined): string =>
  typeof value === 'string' && value !== '' ? value : '';

export function workflowListBody(
  filter: ApproveFilter,
  page: number,
  userid: string,
): WorkflowListRequest {
  const order =
    filter.sortValue === 'asc' || filter.sortValue === 'desc' ? filter.sortValue : 'desc';
  return {
    userid,
    pager: pagerOf(page, textOf(filter.sortKey) || 'ReceiveTime', order, APPROVE_PAGE_SIZE),
    key: textOf(filter.key),
    types: textOf(filter.types),
    units: textOf(filter.units),
    arids: textOf(filter.arids),
    zoids: textOf(filter.zoids),
    receivestart: textOf(filter.startTime),
    receiveend: textOf(filter.endTime),
  };
}

/** Reads the user id, then asks for the page; rejects when the store cannot be read. */
export async function fetchWorkflowPage(
  path: string,
  filter: ApproveFilter,
  page: number,
): Promise<unknown> {
  return postFetch(path, workflowListBody(filter, page, await readStoredUserId()));
}

/** What the filter bar gets from the filter data: the area entries and the condition group. */
export interface ApproveFilterBarData {
  areaData: AreaData[];
  conditionData: FilterGroup[];
}

/** The area tree: "全部" first, then each area with its `ZoneList` below it, levels counted from 0. */
export function buildAreaTree(auz: unknown): AreaTreeNode[] {
  const areas = Array.isArray(auz) ? auz.filter(isPlainObject) : [];
  const top = [
    { text: '全部', id: '0' },
    ...areas.map(entry => {
      const area = entry as unknown as AreaEntry;
      return { ...area, childList: Array.isArray(area.ZoneList) ? area.ZoneList : [] };
    }),
  ];
  return AM.onDynamicInsertValue(top, 'index', 0) as AreaTreeNode[];
}

export function conditionGroupOf(types: readonly DictionaryEntry[]): FilterGroup {
  return { key: 'types', name: '流程类型', value: [...types] };
}

/** The bar's data from a reply; an absent `objectClass` reads as an empty one. */
export function readFilterData(reply: Record<string, unknown>): ApproveFilterBarData {
  const payload = isPlainObject(reply.objectClass) ? reply.objectClass : {};
  const types = Array.isArray(payload.WorkFlowType)
    ? (payload.WorkFlowType as DictionaryEntry[])
    : [];
  return {
    areaData: [{ key: 'zoids', title: '单位片区', data: buildAreaTree(payload.AUZ) }],
    conditionData: [conditionGroupOf(types)],
  };
}

/** The filter data of the signed-in user; nothing when no reply came. */
export async function fetchFilterData(cmdFetchUrl: string): Promise<ApproveFilterBarData | null> {
  const reply = await getFetch(cmdFetchUrl + encodeURIComponent(await readStoredUserId()));
  return isPlainObject(reply) ? readFilterData(reply) : null;
}
