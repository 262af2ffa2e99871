// The notice list's request, its reply and the pieces of a row: which picture a type's rows
// show, and which document a notice links.
import type { ImageSourcePropType } from 'react-native';
import { isPlainObject } from '../../App/AppCommon/json';
import type { Loaded } from '../../App/FetchApi/types';
import { pageInObjectClass, type Page } from '../../App/paging/pageReaders';
import { pagerOf, PAGE_SIZE, type PagerRequest } from '../../App/paging/pager';
import type { NoticeRecord } from '../../App/records/notice';

export const NOTICE_PAGE_PATH = '/api/MNotice/NoticePagerList';

/** The rows of a type the home tab has no picture for. */
export const POLICY_PICTURE: ImageSourcePropType = require('../../images/zcwj.png');

export interface NoticePageBody {
  spid: string;
  key: string;
  type: string;
  userid: string;
  pager: PagerRequest;
}

export function noticePageBody(type: string, userid: string, page: number): NoticePageBody {
  return { spid: '', key: '', type, userid, pager: pagerOf(page, 'tn_no', 'asc', PAGE_SIZE) };
}

/** A "Success" without a payload is a page without rows; otherwise the page is `objectClass`. */
export function readNoticePage(reply: unknown): Loaded<Page<NoticeRecord>> {
  if (
    isPlainObject(reply) &&
    reply.return_code === 'Success' &&
    (reply.objectClass === undefined || reply.objectClass === null || reply.objectClass === '')
  ) {
    return { kind: 'success', value: { rows: [], count: 0 } };
  }
  return pageInObjectClass<NoticeRecord>(reply);
}

/** The picture of the type at position `n`: its own, or the policy-document picture past the end. */
export function pictureOf(
  imageArray: readonly ImageSourcePropType[],
  n: number,
): ImageSourcePropType {
  return n >= 0 && n < imageArray.length ? imageArray[n] : POLICY_PICTURE;
}

export interface LinkedDocument {
  am_fileUrl: string;
  am_name: string;
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * The first linked document of a notice; null for a notice that links none (no list or an empty
 * one), which opens the detail page instead. A document missing its address or name still counts
 * as linked: the download refuses it.
 */
export function linkedDocument(record: NoticeRecord): LinkedDocument | null {
  const list = record.linkAttachmentList;
  if (!Array.isArray(list) || list.length === 0) {
    return null;
  }
  const first: unknown = list[0];
  const entry = isPlainObject(first) ? first : {};
  return { am_fileUrl: textOf(entry.am_fileUrl), am_name: textOf(entry.am_name) };
}
