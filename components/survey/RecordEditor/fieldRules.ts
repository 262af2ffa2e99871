// What a row shows and offers, the required-field check and the number check.
import { AM } from '../../App/AppCommon';
import type { DictionaryMaps } from '../../App/AppCommon/dictionary';
import type { DictionaryEntry, DictionarySet } from '../../App/records/dictionary';
import type { EditorRules } from './editorRules';
import type { FieldDefinition, FieldTable, WorkingRecord } from './types';

export const NO_OPTIONS_TEXT = '( 当前项目无相关选项 )';
export const AUTO_NUMBER_TEXT = '(系统自动生成)';

const CHOICE_TYPES = new Set(['check', 'drop', 'multi_drop']);

export function isChoiceRow(field: FieldDefinition): boolean {
  return CHOICE_TYPES.has(field.editType);
}

function present(value: unknown): boolean {
  return value !== undefined && value !== null;
}

/**
 * The row's value as text: the stored value (a date in its short form on `isTime` rows, the
 * unit after it in the general editor), or the label of a `value` map, or "".
 */
export function shownValue(
  field: FieldDefinition,
  record: WorkingRecord,
  labels: EditorRules['labels'],
): string {
  const value = record[field.key];
  if (
    field.value &&
    present(value) &&
    Object.prototype.hasOwnProperty.call(field.value, String(value))
  ) {
    return field.value[String(value)];
  }
  if (!present(value)) {
    return '';
  }
  const text = field.isTime ? AM.dateFormat(value, 'short') : String(value);
  return labels === 'general' && field.unit ? `${text}${field.unit}` : text;
}

/** The options of a choice row; null when it has none to offer. */
export function optionsOf(
  field: FieldDefinition,
  dictionaries: DictionarySet,
): readonly DictionaryEntry[] | null {
  if (field.extendKey) {
    const list: unknown = dictionaries[field.extendKey];
    if (Array.isArray(list) && list.length > 0) {
      return list as DictionaryEntry[];
    }
  }
  return field.editData && field.editData.length > 0 ? field.editData : null;
}

/** Id-to-text maps of every dictionary of the set. */
export function textMapsOf(dictionaries: DictionarySet): DictionaryMaps {
  const maps: DictionaryMaps = {};
  for (const name of Object.keys(dictionaries)) {
    maps[name] = AM.translationsDictionary(dictionaries[name], 'id', 'text');
  }
  return maps;
}

/** The display text of a row that cannot be changed: the texts of its ids, or its value. */
export function readOnlyText(
  field: FieldDefinition,
  record: WorkingRecord,
  maps: DictionaryMaps,
): string {
  if (!isChoiceRow(field)) {
    return shownValue(field, record, 'general');
  }
  if (field.extendKey) {
    return AM.turnNumToStr(field, record[field.key], maps);
  }
  const fixed = { fixed: AM.translationsDictionary(field.editData ?? [], 'id', 'text') };
  return AM.turnNumToStr({ ...field, extendKey: 'fixed' }, record[field.key], fixed);
}

/** Unset, null, the empty text and the number -1 count as not filled in. */
export function isMissing(value: unknown): boolean {
  return value === undefined || value === null || value === '' || value === -1;
}

/** A decimal number, as typed or as the site sent it. */
export function isNumberValue(value: unknown): boolean {
  if (typeof value === 'number') {
    return Number.isFinite(value);
  }
  return /^\s*[+-]?(\d+(\.\d*)?|\.\d+)\s*$/.test(present(value) ? String(value) : '');
}

/** Titles of the required rows whose field is not filled in, in table order. */
export function missingFields(
  record: WorkingRecord,
  fields: FieldTable,
  exempt: (field: FieldDefinition) => boolean = () => false,
): string[] {
  return fields
    .filter(field => field.isNecessary && !exempt(field) && isMissing(record[field.key]))
    .map(field => field.title);
}

export function missingMessage(titles: readonly string[]): string {
  return `${titles.join(',')}未填写`;
}
