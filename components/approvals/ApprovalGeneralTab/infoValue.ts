// The text a row of "概况" shows for the case's base record.
import { AM } from '../../App/AppCommon';
import type { WorkflowBaseInfo } from '../../App/records/workflow';
import type { ApprovalInfoField } from './approvalInfoFields';

function asReceived(value: unknown): string {
  return String(value);
}

/**
 * Absent or null: the empty text. Else the date in its long or short form, or the value as text;
 * a row with a dictionary shows the entry's text when the record's list has one for the value.
 */
export function infoValueOf(field: ApprovalInfoField, record: WorkflowBaseInfo): string {
  const raw = record[field.key];
  if (raw === undefined || raw === null) {
    return '';
  }
  const value =
    field.isLongTime === true
      ? AM.dateFormat(raw)
      : field.isLongTime === false
        ? AM.dateFormat(raw, 'short')
        : asReceived(raw);
  if (!field.extendKey) {
    return value;
  }
  const list = record[field.extendKey];
  if (!Array.isArray(list)) {
    return value;
  }
  const text = AM.translationsDictionary(list, 'id', 'text')[value];
  return typeof text === 'string' && text !== '' ? text : value;
}
