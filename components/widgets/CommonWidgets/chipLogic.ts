// Pure rules of the chip groups: ids compare by their text form everywhere.
import type { ChipCheck, ChipIndex, ChipValue } from './chipTypes';

/** The text form of an id or a stored value; null and undefined read as none. */
export function idText(id: unknown): string {
  return id === null || id === undefined ? '' : String(id);
}

/** The chosen ids of a multi-valued field: the empty value gives none. */
export function parseChosenIds(value: ChipValue): string[] {
  const text = idText(value);
  return text === '' ? [] : text.split(',');
}

/** Removes a chosen id, or appends it at the end; the order of choosing is kept. */
export function toggleId(chosen: readonly string[], id: unknown): string[] {
  const text = idText(id);
  return chosen.includes(text) ? chosen.filter(one => one !== text) : [...chosen, text];
}

/** The single choice after a tap: tapping the chosen chip removes it, unless its id is empty. */
export function nextSingleChoice(chosen: string, id: unknown): string {
  const text = idText(id);
  return text !== '' && text === chosen ? '' : text;
}

function present(value: number | null | undefined): value is number {
  return value !== null && value !== undefined;
}

/** Calls back with as many arguments as the editor gave indexes for. */
export function reportChange(
  onCheck: ChipCheck,
  value: string,
  key: string,
  index: ChipIndex,
): void {
  const { sectionIndex, rowIndex } = index;
  if (present(sectionIndex) && present(rowIndex)) {
    onCheck(value, key, sectionIndex, rowIndex);
  } else if (present(sectionIndex)) {
    onCheck(value, key, sectionIndex);
  } else {
    onCheck(value, key);
  }
}
