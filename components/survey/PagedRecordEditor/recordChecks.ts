// What a land or member save checks before it sends, and how a timed-out add is found again.
import { AM } from '../../App/AppCommon';
import type { Loaded } from '../../App/FetchApi/types';
import { isNumberValue } from '../DoorEditHouseScreen/areaRules';
import {
  isMissing,
  missingFields,
  missingMessage,
  type FieldTable,
  type WorkingRecord,
} from '../RecordEditor';
import { loadRecordList } from '../PagedRecordTab/recordTabRequests';

/** Why the record may not be sent, or null: required fields first, then numbers. */
export function refusalOf(record: WorkingRecord, fields: FieldTable): string | null {
  const missing = missingFields(record, fields);
  if (missing.length > 0) {
    return missingMessage(missing);
  }
  // the numeric keyboard still lets anything through; a typed text stays in the form
  const notNumber = fields.find(
    field => field.isNumber && !isMissing(record[field.key]) && !isNumberValue(record[field.key]),
  );
  return notNumber ? `${notNumber.title}须为数字` : null;
}

function textOf(value: unknown): string {
  return value === undefined || value === null ? '' : String(value).trim();
}

/**
 * The listed record holds every value that the add sent (the id aside, dates by their day),
 * so it is the one the add saved. Records carry no registration time: an identical record
 * entered before counts as this one, which is what the user meant to add.
 */
export function isSentRecord(
  row: WorkingRecord,
  sent: WorkingRecord,
  fields: FieldTable,
  idField: string,
): boolean {
  const dates = new Set(fields.filter(field => field.isTime).map(field => field.key));
  return Object.keys(sent).every(name => {
    if (name === idField || Array.isArray(sent[name])) {
      return true;
    }
    return dates.has(name)
      ? AM.dateFormat(row[name], 'short') === AM.dateFormat(sent[name], 'short')
      : textOf(row[name]) === textOf(sent[name]);
  });
}

/** The household's record that a timed-out add saved after all, null when there is none. */
export async function findAddedRecord(
  listPath: string,
  householdId: string,
  fields: FieldTable,
  idField: string,
  sent: WorkingRecord,
): Promise<Loaded<WorkingRecord | null>> {
  const list = await loadRecordList(listPath, householdId);
  if (list.kind !== 'success') {
    return list.kind === 'failed' ? { kind: 'failed' } : { kind: 'error' };
  }
  const found = list.value.find(row => isSentRecord(row, sent, fields, idField));
  return { kind: 'success', value: found ?? null };
}
