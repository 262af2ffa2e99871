// What the home tab and the notice list read from the site: the notice types (the last of which
// carries the slides) and the notices of a type.
import type { AttachmentFile } from './attachment';

/** One slide: an announcement with its picture. */
export interface SlideItem {
  /** path of the picture under the site address */
  imgUrl?: string;
  /** the announcement's title (the detail page's header) */
  title?: string;
  /** the announcement's text as HTML */
  content?: string;
}

/** One entry of the notice types; only the last entry's `content` holds the slides. */
export interface NoticeType {
  id?: string;
  name?: string;
  content?: SlideItem[] | null;
}

/** One notice of a type's list (`datalist` of the notice page). */
export interface NoticeRecord {
  title?: string;
  /** the type's label shown in the row's pill */
  typeWord?: string;
  /** date-time text */
  releaseTime?: string | null;
  /** the notice's text as HTML */
  content?: string | null;
  /** linked documents; of the first only `am_fileUrl` (a path under the site address) and `am_name` are read */
  linkAttachmentList?: Partial<AttachmentFile>[] | null;
  [field: string]: unknown;
}
