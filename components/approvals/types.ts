// The approval lists: the filter data and the filter each list keeps.
import type { DictionaryEntry } from '../App/records/dictionary';
import type { PagerRequest } from '../App/paging/pager';

/** A node of an area entry's `ZoneList`: units on the second level, zones below them. */
export interface ZoneNode {
  id: string;
  text: string;
  childList?: ZoneNode[];
  [field: string]: unknown;
}

/** An area the user may filter by; `UnitList` is not read. */
export interface AreaEntry {
  id: string;
  text: string;
  ZoneList?: ZoneNode[] | null;
  UnitList?: unknown;
}

/** The `objectClass` of the filter-data reply. */
export interface WorkflowFilterData {
  AUZ?: AreaEntry[] | null;
  WorkFlowType?: DictionaryEntry[] | null;
}

/** A node of the area picker's tree, with its level from 0. */
export interface AreaTreeNode {
  id: string;
  text: string;
  index: number;
  childList: AreaTreeNode[];
  [field: string]: unknown;
}

/** One area button of the filter bar and its picker's tree. */
export interface AreaData {
  key: string;
  title: string;
  data: AreaTreeNode[];
}

/** The filter a list keeps: the changes its filter bar reported, merged. `text` is never sent. */
export interface ApproveFilter {
  sortKey?: string;
  sortValue?: string;
  text?: string;
  arids?: string;
  units?: string;
  zoids?: string;
  key?: string;
  types?: string;
  startTime?: string;
  endTime?: string;
}

/** What the filter bar reports: one choice, or the empty object of "重置". */
export type FilterChange = ApproveFilter;

/** The body of both list requests, keys in the server's order. */
export interface WorkflowListRequest {
  userid: string;
  pager: PagerRequest;
  key: string;
  types: string;
  units: string;
  arids: string;
  zoids: string;
  receivestart: string;
  receiveend: string;
}
