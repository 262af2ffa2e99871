// The filter bar's inputs: sort groups, condition groups, area entries, and the change it reports.
import type { FilterGroup } from '../../App/records/dictionary';
import type { AreaData, FilterChange } from '../types';

export interface SortOptionEntry {
  /** shown */
  text: string;
  /** sent as `sortOrder` */
  value: 'asc' | 'desc';
}

export interface SortGroup {
  /** not shown */
  name: string;
  /** sent as `sortField` */
  key: string;
  data: SortOptionEntry[];
}

export interface ApproveFilterBarProps {
  onFinishSearch: (change: FilterChange) => void;
  areaData?: readonly AreaData[];
  sortData?: readonly SortGroup[];
  /** when given, the condition button shows; its content is not read */
  keySearch?: object;
  conditionData?: readonly FilterGroup[];
  style?: import('react-native').StyleProp<import('react-native').ViewStyle>;
}

/** One drop-down of the bar: an area picker (by its entry), the sort list or the condition panel. */
export type Slot =
  { kind: 'area'; at: number } | { kind: 'placeholder' } | { kind: 'sort' } | { kind: 'condition' };
