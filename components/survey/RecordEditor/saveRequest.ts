// The save request: one entry per field of the working record, and the call that sends it.
import { postFetchOutcome } from '../../App/FetchApi/FetchApi';
import type { FetchOutcome } from '../../App/FetchApi/types';
import { readStoredUserId } from '../../App/AppCommon/store';
import { NULL_LIST_FIELDS, type EditorRules } from './editorRules';
import type { FieldValueEntry, SaveRequest, WorkingRecord } from './types';

/** The entries in the record's field order; an unset field carries no `Value`. */
export function fieldEntries(
  record: WorkingRecord,
  listFields: EditorRules['listFields'],
): FieldValueEntry[] {
  const entries: FieldValueEntry[] = [];
  for (const name of Object.keys(record)) {
    const value = record[name];
    if (listFields === 'null' && NULL_LIST_FIELDS.includes(name)) {
      entries.push({ Fieldname: name, Fieldtext: '', Value: null });
    } else if (listFields === 'omit' && Array.isArray(value)) {
      continue;
    } else if (value === undefined) {
      entries.push({ Fieldname: name, Fieldtext: '' });
    } else {
      entries.push({ Fieldname: name, Fieldtext: '', Value: value });
    }
  }
  return entries;
}

export function saveRequestOf(
  record: WorkingRecord,
  rules: EditorRules,
  userid: string,
): SaveRequest {
  return { json: JSON.stringify(fieldEntries(record, rules.listFields)), userid };
}

/**
 * Reads the user id from "system" just before sending. Resolves with what became of the
 * request (a time-out told apart: the site may still save); rejects when the store cannot be read.
 */
export async function sendSave(
  operation: string,
  record: WorkingRecord,
  rules: EditorRules,
): Promise<FetchOutcome> {
  const userid = await readStoredUserId();
  return postFetchOutcome(rules.basePath + operation, saveRequestOf(record, rules, userid));
}
