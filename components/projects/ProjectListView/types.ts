// Types of the project list: its filters, its request and the pickers' data.
import type { TreeNode } from '../../App/AppCommon/trees';
import type { PagerRequest } from '../../App/paging/pager';

export type { PagerRequest } from '../../App/paging/pager';
export type { PagedPayload } from '../../App/paging/pageReaders';

/** One unit or zone of the organisation tree; the server sends them as a flat list. */
export interface UnitZoneNode extends TreeNode {
  id: string;
  /** the parent's id; a node whose parent is in no entry is a top-level node */
  pid: string;
  text: string;
  /** added when the tree is built: the children, empty for a leaf */
  childList?: UnitZoneNode[];
  /** added when the tree is built: the depth from 0 */
  index?: number;
}

/** One project year; the number -1 stands for all years. */
export interface YearEntry {
  id: string | number;
  text: string;
  [field: string]: unknown;
}

/** The zone filter: the node chosen in the zone picker. */
export interface ZoneFilter {
  text: string;
  id: unknown;
  pid: unknown;
  index: number;
}

/** The year filter: the entry chosen in the year picker. */
export interface YearFilter {
  text: string;
  id: unknown;
}

export interface ProjectFilters {
  zone: ZoneFilter;
  year: YearFilter;
  /** the search text */
  key: string;
}

/** The body of "/api/MProject/ProjectPager", fields in the order the server lists them. */
export interface ProjectPageRequest {
  key: string;
  userid: string;
  pager: PagerRequest;
  areaid: string;
  unitIndex: number;
  yearId: string;
}

/** What the pickers' reply gives: the zone tree and the years. */
export interface PickerData {
  zoneTree: UnitZoneNode[];
  years: YearEntry[];
}
