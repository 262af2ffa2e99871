// How an editor that adds finds again the record a timed-out add may have saved: among the
// records the site lists now, the one holding what was sent.
import { AM } from '../../App/AppCommon';
import type { FieldTable, WorkingRecord } from './types';

function textOf(value: unknown): string {
  return value === undefined || value === null ? '' : String(value).trim();
}

const NUMBER_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)$/;

/** Equal texts, or two numbers of equal value: the site may list "300.00" as 300. */
function sameValue(listed: unknown, sent: unknown): boolean {
  const a = textOf(listed);
  const b = textOf(sent);
  if (a === b) {
    return true;
  }
  return NUMBER_TEXT.test(a) && NUMBER_TEXT.test(b) && Number(a) === Number(b);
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
      : sameValue(row[name], sent[name]);
  });
}
