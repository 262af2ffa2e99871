// The rules of an area row: which switch a certificate kind offers, the actual area, what a new
// kind clears, and the checks before a save.
import type { HouseEditType } from '../../App/navigation/params';
import {
  isNumberValue,
  missingFields,
  missingMessage,
  type FieldDefinition,
  type FieldTable,
  type WorkingRecord,
} from '../RecordEditor';
import { BASE, UNREG, USED } from './houseTables';

export interface Switches {
  /** "用途改变情况": the change-of-use table is shown and counts */
  usageChange: boolean;
  /** "未登记建筑认定情况": the unregistered-building table is shown and counts */
  unrecorded: boolean;
}

export const SWITCHES_OFF: Switches = { usageChange: false, unrecorded: false };

export const SAME_USE = '变更后用途不可与原用途相同';
export const BELOW_ZERO = '房屋实际面积不可小于 0';
export const NOTHING_TO_SAVE = '不可提交空数据，:-(';

function textOf(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** Kinds 1, 2 and 3 (as text or number) allow a change of use. */
export function allowsChange(kind: unknown): boolean {
  return ['1', '2', '3'].includes(textOf(kind));
}

/** Kind 5 allows the recognition of an unregistered building. */
export function allowsRecognition(kind: unknown): boolean {
  return textOf(kind) === '5';
}

function holdsValue(value: unknown): boolean {
  return textOf(value) !== '';
}

function anyValue(row: WorkingRecord, table: FieldTable): boolean {
  return table.some(field => holdsValue(row[field.key]));
}

/** Editing a row opens the switch of its kind when its table holds something; else both are off. */
export function initialSwitches(type: HouseEditType, row: WorkingRecord | null): Switches {
  if (type !== 'EditHouseArea' || row === null) {
    return SWITCHES_OFF;
  }
  const kind = row.lha_certificatestype;
  return {
    usageChange: allowsChange(kind) && anyValue(row, USED),
    unrecorded: allowsRecognition(kind) && anyValue(row, UNREG),
  };
}

/** The row with every field of the tables that holds a value set to the empty text. */
export function cleared(row: WorkingRecord, ...tables: FieldTable[]): WorkingRecord {
  const next = { ...row };
  for (const field of tables.flat()) {
    if (holdsValue(next[field.key])) {
      next[field.key] = '';
    }
  }
  return next;
}

/** The area fields that count under the switches, in the order the checks name them. */
function countedAreas(switches: Switches): FieldDefinition[] {
  const areaOf = (table: FieldTable) => table.filter(field => field.isNumber);
  return [
    ...(switches.usageChange ? areaOf(USED) : []),
    ...(switches.unrecorded ? areaOf(UNREG) : []),
    ...areaOf(BASE),
  ];
}

/**
 * Built-up area less the changed area (switch on) less the recognised area (switch on), empty
 * values counting 0, with one decimal; the empty text while one of them is not a number.
 */
export function actualArea(row: WorkingRecord, switches: Switches): string {
  let total = 0;
  for (const field of countedAreas(switches)) {
    const value = row[field.key];
    if (!holdsValue(value)) {
      continue;
    }
    if (!isNumberValue(value)) {
      return '';
    }
    const amount = Number(value);
    total += field.key === 'lha_builtarea' ? amount : -amount;
  }
  return total.toFixed(1);
}

export function withActualArea(row: WorkingRecord, switches: Switches): WorkingRecord {
  return { ...row, lha_actualarea: actualArea(row, switches) };
}

export interface KindChange {
  switches: Switches;
  /** the row with the tables the kind no longer allows cleared; null while none was started */
  row: WorkingRecord | null;
}

/** What a new certificate kind (chosen or cleared) does to the switches and the row's tables. */
export function afterKindChange(
  row: WorkingRecord | null,
  switches: Switches,
  kind: unknown,
): KindChange {
  let next: Switches;
  let tables: FieldTable[];
  if (allowsChange(kind) && switches.unrecorded) {
    next = { ...switches, unrecorded: false };
    tables = [UNREG];
  } else if (allowsRecognition(kind) && switches.usageChange) {
    next = { ...switches, usageChange: false };
    tables = [USED];
  } else {
    next = SWITCHES_OFF;
    tables = [USED, UNREG];
  }
  return { switches: next, row: row && withActualArea(cleared(row, ...tables), next) };
}

/** Changed use and use are equal as values (a text and a number with the same digits are). */
export function sameUse(row: WorkingRecord): boolean {
  return holdsValue(row.lha_edituse) && textOf(row.lha_edituse) === textOf(row.lha_usetype);
}

/** Why a row may not be saved, or null: missing fields, an area that is no number, uses, the sum. */
export function areaRefusal(row: WorkingRecord, switches: Switches): string | null {
  const tables = switches.usageChange
    ? [...USED, ...BASE]
    : switches.unrecorded
      ? [...UNREG, ...BASE]
      : BASE;
  const missing = missingFields(row, tables);
  if (missing.length > 0) {
    return missingMessage(missing);
  }
  const notNumber = countedAreas(switches).find(
    field => holdsValue(row[field.key]) && !isNumberValue(row[field.key]),
  );
  if (notNumber) {
    return `${notNumber.title}须为数字`;
  }
  if (sameUse(row)) {
    return SAME_USE;
  }
  if (Number(actualArea(row, switches)) < 0) {
    return BELOW_ZERO;
  }
  return null;
}
