// The project list's requests: a page with the filters in force, and the pickers' data.
import { AM } from '../../App/AppCommon';
import { readStoredUserId } from '../../App/AppCommon/store';
import { getFetch, postFetch } from '../../App/FetchApi/FetchApi';
import { pagerOf } from '../../App/paging/pager';
import type { ProjectFilters, ProjectPageRequest, YearFilter, ZoneFilter } from './types';

export const PROJECT_PAGE_PATH = '/api/MProject/ProjectPager';
const PICKER_PATH = '/api/MProject/GetMyUnitZoneYear/';

/** A new list's filters: every zone, every year, no search text. */
export const INITIAL_FILTERS: ProjectFilters = {
  zone: { text: '全部', id: '', pid: '', index: 0 },
  year: { text: '全部', id: '' },
  key: '',
};

function idText(id: unknown): string {
  return id === undefined || id === null ? '' : String(id);
}

/** The zone's id as sent: the id "0" means no zone. */
export function areaIdOf(zone: ZoneFilter): string {
  const id = idText(zone.id);
  return id === '0' ? '' : id;
}

/** The year's id as sent: the number -1 means every year. */
export function yearIdOf(year: YearFilter): string {
  return year.id === -1 ? '' : idText(year.id);
}

export function projectPageRequest(
  filters: ProjectFilters,
  page: number,
  userid: string,
): ProjectPageRequest {
  return {
    key: filters.key,
    userid,
    pager: pagerOf(page, 'sp_no', 'asc'),
    areaid: areaIdOf(filters.zone),
    unitIndex: filters.zone.index,
    yearId: yearIdOf(filters.year),
  };
}

export async function fetchProjectPage(filters: ProjectFilters, page: number): Promise<unknown> {
  return postFetch(PROJECT_PAGE_PATH, projectPageRequest(filters, page, await readStoredUserId()));
}

export async function fetchPickerData(): Promise<unknown> {
  return getFetch(PICKER_PATH + encodeURIComponent(await readStoredUserId()));
}

/** Failures of the pickers' request; the page texts are the list's own. */
export const PROJECT_LIST_TEXTS = {
  failed: '入户调查项目列表获取失败',
  error: '入户调查项目列表请求发生错误',
} as const;

export const PICKER_TEXTS = {
  failed: '入户调查项目列表筛选条件请求失败',
  error: '入户调查项目列表筛选条件请求发生错误',
} as const;

export function showPickerFailure(kind: 'failed' | 'error'): void {
  AM.showToast(PICKER_TEXTS[kind]);
}
