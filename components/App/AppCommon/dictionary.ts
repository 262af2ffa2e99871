// Turning stored ids into the texts of their dictionaries.

export type TextMap = Record<string, unknown>;
export type DictionaryMaps = Record<string, TextMap | undefined>;

/** The field-definition members the display functions read. */
export interface FieldRow {
  key: string;
  title?: string;
  extendKey?: string;
}

/** Map of each entry's key-field value to its value-field value; later entries win. */
export function translationsDictionary(
  list: unknown,
  keyField: string,
  valueField: string,
): TextMap {
  const map: TextMap = {};
  if (!Array.isArray(list)) {
    return map;
  }
  for (const entry of list as Record<string, unknown>[]) {
    if (entry && typeof entry === 'object') {
      map[String(entry[keyField])] = entry[valueField];
    }
  }
  return map;
}

/** Ids joined by "," as their texts joined by ","; unknown ids are left out. */
export function turnNumToStr(
  field: FieldRow,
  value: unknown,
  dictionaries: DictionaryMaps,
): string {
  const text = value === null || value === undefined ? '' : String(value);
  const map = field.extendKey ? dictionaries?.[field.extendKey] : undefined;
  if (!map || text === '' || text === '未录入') {
    return '';
  }
  return text
    .split(',')
    .filter(id => Object.prototype.hasOwnProperty.call(map, id))
    .map(id => String(map[id]))
    .join(',');
}
