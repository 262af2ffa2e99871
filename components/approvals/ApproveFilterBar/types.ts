// The filter bar's inputs: sort groups, condition groups, area entries, and the change it reports.
import type { FilterGroup } from '../../App/records/dictionary';
import type { FilterSelection } from '../../widgets/SearchFilter';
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

/** What the bar shows on its buttons: the area label, the last sort choice and condition result. */
export interface ApproveBarChoices {
  areaLabel: string;
  sortChoice: { text: string; sortKey: string; sortValue: string } | null;
  condition: FilterSelection;
}

export interface ApproveFilterBarProps {
  /** every choice, with what the bar shows after it */
  onFinishSearch: (change: FilterChange, choices: ApproveBarChoices) => void;
  /**
   * the choices of the rows the list shows: a new object replaces the bar's own (a list whose
   * reload under a new choice failed puts back what its rows were loaded with)
   */
  shownChoices?: ApproveBarChoices;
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
