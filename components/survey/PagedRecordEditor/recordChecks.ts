// What a land or member save checks before it sends, and how a timed-out add is found again.
import type { Loaded } from '../../App/FetchApi/types';
import {
  isMissing,
  isNumberValue,
  isSentRecord,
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
