import type { SearchField } from '../../App/AppCommon/storeTypes';
import type { FilterGroup } from '../../App/records/dictionary';

/**
 * The filter the panel hands back on "完成" and takes back as the filter in force.
 * Every field is optional; an absent field sets no condition. Group fields are named by
 * the group's key and hold the chosen ids joined by ",".
 */
export interface FilterSelection {
  /** the keyword */
  key?: string;
  /** "YYYY-MM-DD" */
  startTime?: string;
  /** "YYYY-MM-DD 23:59:59" */
  endTime?: string;
  StageStatus?: string;
  [groupKey: string]: string | undefined;
}

/** Choices made in the panel and not yet handed back. */
export interface PendingFilter {
  key: string;
  startTime: string;
  endTime: string;
  /** per shown group key, the chosen ids in the order they were chosen */
  choices: Record<string, string[]>;
}

export interface SearchFilterProps {
  filterData: readonly FilterGroup[];
  selectedData: FilterSelection;
  /** keys of the single-choice groups, joined by "," */
  radioKey?: string;
  /** the keyword's history bucket: "door", "approve" */
  searchField: SearchField | '';
  /** the panel's height as a fraction of the screen height */
  filterHeight: number;
  /** chips shown until the stored history has been read */
  searchHistory?: readonly string[];
  onFinish: (selection: FilterSelection) => void;
}
