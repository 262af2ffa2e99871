// The one section of a paged-record tab, and where its pager stands: the page follows the
// remembered offset of the pager, so a reload shows the page the user left it on.
import type { WorkingRecord } from '../RecordEditor';
import { pageAtOffset } from '../RecordPager';

export interface RecordSection {
  name: string;
  /** the field table's name (member tab) */
  key?: string;
  data: WorkingRecord[];
  count: number;
  /** the page shown, from 1; 0 while there is no record */
  currentPageIndex: number;
}

export function emptySection(name: string, key?: string): RecordSection {
  return { name, ...(key ? { key } : {}), data: [], count: 0, currentPageIndex: 0 };
}

/** The listed records as the section, on the page nearest the remembered offset. */
export function sectionOf(
  previous: RecordSection,
  records: WorkingRecord[],
  offset: number,
  width: number,
): RecordSection {
  const count = records.length;
  return {
    ...previous,
    data: records,
    count,
    currentPageIndex: pageAtOffset(offset, width, count),
  };
}

/** Where a pager that shows the page rests. */
export function offsetOfPage(page: number, width: number): number {
  return page > 1 ? (page - 1) * width : 0;
}

/**
 * The offset after the record on `page` was deleted: one page back when it was the last page,
 * so that the reload names the new last page; unchanged otherwise.
 */
export function offsetAfterDelete(page: number, count: number, width: number): number {
  return offsetOfPage(page === count ? page - 1 : page, width);
}

/** A copy of the shown record for its editor, linked to the household. */
export function shownRecord(
  section: RecordSection,
  linkField: string,
  householdId: string,
): WorkingRecord {
  return { ...section.data[section.currentPageIndex - 1], [linkField]: householdId };
}
