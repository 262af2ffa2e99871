// Where an editor's unsaved work belongs: the same editor on the same record, or an add in the
// same place (a household added to the same project, a record added to the same household).
import type { EditorKind } from './editorRules';

export interface DraftPlace {
  editor: EditorKind;
  /** the project's `sp_id` */
  spid: string | undefined;
  /** the household the record belongs to (for the household editor: the household edited); none when adding one */
  householdId?: string;
  /** the record edited; none when adding one */
  recordId?: string;
  /** adding a record to another one (an area row to its house): that record's id */
  withinId?: string;
}

function part(value: string | undefined): string {
  return encodeURIComponent(value ?? '');
}

/** The store key of the place's draft. */
export function draftKeyOf(place: DraftPlace): string {
  const parts = [place.editor, part(place.spid), part(place.householdId), part(place.recordId)];
  if (place.withinId !== undefined) {
    parts.push(part(place.withinId));
  }
  return parts.join('/');
}
