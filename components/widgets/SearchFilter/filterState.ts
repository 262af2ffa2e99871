// The panel's rules as pure functions: which groups show, how the filter in force becomes
// pending choices, how a tap changes them, and what "完成" hands back.
import type { DictionaryEntry, FilterGroup } from '../../App/records/dictionary';
import type { FilterSelection, PendingFilter } from './types';

/** Groups the server sends that this panel never offers. */
const HIDDEN_GROUP_KEYS = ['SignNameType', 'housegetway'];

export const START_EARLIEST = '2010-05-01';
/** The end picker's earliest day while no start is chosen (not the start's earliest). */
export const END_EARLIEST = '2010-05-05';
export const END_OF_DAY = ' 23:59:59';

export function idText(id: DictionaryEntry['id'] | null | undefined): string {
  return id === null || id === undefined ? '' : String(id);
}

export function shownGroups(filterData: readonly FilterGroup[] | null | undefined): FilterGroup[] {
  return (Array.isArray(filterData) ? filterData : []).filter(
    group => group && !HIDDEN_GROUP_KEYS.includes(group.key),
  );
}

export function isRadioGroup(groupKey: string, radioKey: string | undefined): boolean {
  return (radioKey ?? '').split(',').includes(groupKey);
}

/** The pending choices that show the filter in force. */
export function initData(
  groups: readonly FilterGroup[],
  selected: FilterSelection | null | undefined,
): PendingFilter {
  const given = selected ?? {};
  const choices: Record<string, string[]> = {};
  for (const group of groups) {
    const value = given[group.key];
    if (value !== undefined && value !== null) {
      // "" stays one empty id, so an option whose id is empty ("全部") shows chosen
      choices[group.key] = String(value).split(',');
    }
  }
  return {
    key: given.key ? String(given.key) : '',
    startTime: given.startTime ? String(given.startTime) : '',
    endTime: given.endTime ? String(given.endTime) : '',
    choices,
  };
}

/** The group's list after a tap on the option with id `id`. */
export function onClickItem(
  list: readonly string[] | undefined,
  id: string,
  radio: boolean,
): string[] {
  if (!list) {
    return [id];
  }
  if (radio) {
    if (list[0] === id) {
      return [];
    }
    return [id, ...list.slice(1)];
  }
  return list.includes(id) ? list.filter(chosen => chosen !== id) : [...list, id];
}

/** What "完成" hands back: keyword, groups in shown order, end, start, then the stage status rule. */
export function buildSelection(
  groups: readonly FilterGroup[],
  pending: PendingFilter,
): FilterSelection {
  const selection: FilterSelection = {};
  if (pending.key !== '') {
    selection.key = pending.key;
  }
  for (const group of groups) {
    const list = pending.choices[group.key];
    if (list && list.length > 0) {
      selection[group.key] = list.join(',');
    }
  }
  if (pending.endTime !== '') {
    selection.endTime = pending.endTime;
  }
  if (pending.startTime !== '') {
    selection.startTime = pending.startTime;
  }
  if (selection.ProjectPeopleStage && !selection.StageStatus) {
    selection.StageStatus = '1';
  }
  return selection;
}

/** The day part of a stored date ("2024-05-01 23:59:59" shows as "2024-05-01"). */
export function dayOf(time: string): string {
  return time.split(' ')[0] ?? '';
}
