// The bulletin list's request and reply, and what a bulletin's kind shows.
import type { ImageSourcePropType } from 'react-native';
import { isPlainObject } from '../../App/AppCommon/json';
import type { DetailItem } from '../../App/navigation/params';
import type { BulletinRecord } from '../../App/records/bulletin';

export const BULLETIN_LIST_PATH = '/api/MBulletin/GetBulletinList';

const FIX_ICON: ImageSourcePropType = require('../../images/ic_notice_fix.png');
const UPDATE_ICON: ImageSourcePropType = require('../../images/ic_notice_update.png');
const NEWS_ICON: ImageSourcePropType = require('../../images/ic_notice_news.png');

export function getImgType(type: unknown): ImageSourcePropType {
  switch (type) {
    case 1:
      return FIX_ICON;
    case 2:
      return UPDATE_ICON;
    default:
      return NEWS_ICON;
  }
}

export function getStrType(type: unknown): string {
  switch (type) {
    case 1:
      return '服务器公告';
    case 2:
      return '系统公告';
    case 3:
      return '更新公告';
    default:
      return '维护公告';
  }
}

/** The bulletins of a "Success" reply (none when `objectClass` is no list); null for any other reply. */
export function bulletinsOf(reply: unknown): BulletinRecord[] | null {
  if (!isPlainObject(reply) || reply.return_code !== 'Success') {
    return null;
  }
  const list: unknown = reply.objectClass;
  // an entry that is not an object has nothing to show
  return Array.isArray(list) ? (list.filter(isPlainObject) as BulletinRecord[]) : [];
}

/** What the detail page shows of a bulletin. */
export function detailOf(bulletin: BulletinRecord): DetailItem {
  return { content: bulletin.bl_memo ?? '', title: bulletin.bl_title ?? '' };
}
