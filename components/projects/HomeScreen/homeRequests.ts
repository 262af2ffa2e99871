// The home tab's requests and how their replies read: the notice types (with the slides), a page
// of the followed projects, and the pre-fetched first page of the project list.
import { readStoredUserId } from '../../App/AppCommon/store';
import { isPlainObject } from '../../App/AppCommon/json';
import type { ProjectFetchEvent } from '../../App/AppEvents';
import { getFetch, postFetch } from '../../App/FetchApi/FetchApi';
import type { Loaded } from '../../App/FetchApi/types';
import { readPayload, type Page } from '../../App/paging/pageReaders';
import { pagerOf } from '../../App/paging/pager';
import type { ProjectRecord } from '../../App/records/project';
import {
  PROJECT_LIST_TEXTS,
  projectPageRequest,
  INITIAL_FILTERS,
  PROJECT_PAGE_PATH,
} from '../ProjectListView/requests';
import type { NoticeType } from '../../App/records/notice';

export const NOTICE_TYPES_PATH = '/api/MNotice/NoticeTypeCmb';
export const FOLLOWED_PAGE_PATH = '/api/MProject/FollowProjectPager';

export const NOTICE_TYPE_TEXTS = {
  failed: '首页获取公示公告、监督举报等类型请求失败',
  error: '首页获取公示公告、监督举报等类型请求错误',
} as const;

/** The followed projects' failure texts; the server's `return_msg` follows "失败". */
export const FOLLOWED_TEXTS = {
  failed: '首页项目获取失败',
  error: '首页项目获取时错误',
} as const;

export function fetchNoticeTypes(): Promise<unknown> {
  return getFetch(NOTICE_TYPES_PATH);
}

export async function fetchFollowedPage(page: number): Promise<unknown> {
  return postFetch(FOLLOWED_PAGE_PATH, {
    key: '',
    userid: await readStoredUserId(),
    pager: pagerOf(page, 'sp_no', 'asc'),
  });
}

/** Exactly the first request of a new project list. */
export async function fetchProjectPrefetch(): Promise<unknown> {
  return postFetch(
    PROJECT_PAGE_PATH,
    projectPageRequest(INITIAL_FILTERS, 1, await readStoredUserId()),
  );
}

/**
 * Never "error": throws on a reply that cannot be processed. A missing list is an empty one;
 * entries that are not objects are left out.
 */
export function readNoticeTypes(reply: unknown): Loaded<NoticeType[]> {
  if (reply === undefined || reply === null) {
    return { kind: 'failed' };
  }
  if (!isPlainObject(reply)) {
    throw new TypeError('the notice types reply is not an object');
  }
  if (reply.return_code !== 'Success') {
    return { kind: 'failed' };
  }
  const payload = reply.objectClass ?? [];
  if (!Array.isArray(payload)) {
    // a text or a record where the list should be: not an empty list, an unreadable reply
    throw new TypeError('the notice types are not a list');
  }
  return { kind: 'success', value: payload.filter(isPlainObject) as NoticeType[] };
}

/**
 * A page of the followed projects: "Success" with a missing `objectClass` is an empty page;
 * another code is a failure followed by the server's message; no reply is an error.
 */
export function readFollowedPage(reply: unknown): Loaded<Page<ProjectRecord>> {
  if (!isPlainObject(reply)) {
    return { kind: 'error' };
  }
  if (reply.return_code !== 'Success') {
    return { kind: 'failed', detail: typeof reply.return_msg === 'string' ? reply.return_msg : '' };
  }
  const payload = reply.objectClass ?? {};
  return isPlainObject(payload) ? readPayload<ProjectRecord>(payload) : { kind: 'error' };
}

/** The broadcast that the pre-fetched page's reply makes. */
export function prefetchEvent(reply: unknown): ProjectFetchEvent {
  const failed = (type: string): ProjectFetchEvent => ({ type, data: [], totalCount: 0 });
  if (!isPlainObject(reply) || reply.return_code !== 'Success') {
    return failed(PROJECT_LIST_TEXTS.failed);
  }
  if (!isPlainObject(reply.objectClass)) {
    return failed(PROJECT_LIST_TEXTS.error);
  }
  const page = readPayload<ProjectRecord>(reply.objectClass);
  return page.kind === 'success'
    ? { type: 'success', data: page.value.rows, totalCount: page.value.count }
    : failed(PROJECT_LIST_TEXTS.error);
}
