// What a detail row shows of a record field.
import { AM } from '../../App/AppCommon';
import type { DictionaryMaps } from '../../App/AppCommon/dictionary';
import type { FieldDefinition, WorkingRecord } from '../RecordEditor';

/**
 * Nothing for an absent or null field; a date in its short form; a dictionary field the texts of
 * its ids, or the stored value when they give nothing (no dictionary yet, no such id); any other
 * field its stored value.
 */
export function detailValue(
  field: FieldDefinition,
  record: WorkingRecord,
  maps: DictionaryMaps,
): string {
  const raw = record[field.key];
  if (raw === undefined || raw === null) {
    return '';
  }
  if (field.isTime) {
    return AM.dateFormat(raw, 'short');
  }
  if (field.extendKey) {
    const texts = AM.turnNumToStr(field, raw, maps);
    if (texts !== '') {
      return texts;
    }
  }
  return String(raw);
}
