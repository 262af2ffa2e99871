// Pure rules of the household editor: the working record, the forms by kind, the record a
// save sends and the fields it requires.
import type { DictionarySet } from '../../App/records/dictionary';
import type { HouseholdListItem } from '../../App/records/household';
import {
  isChoiceRow,
  missingFields,
  optionsOf,
  type FieldDefinition,
  type WorkingRecord,
} from '../RecordEditor';
import { EXPROPRIATION_FORM, LAND_FORM, type EditorForm } from './generalTables';
import type { HouseholdRecord } from '../../App/records/household';

/** Laid under the record the editor opens with; the record's own values win. */
const RECORD_DEFAULTS: WorkingRecord = {
  projectTeam: '',
  lf_st_address: '',
  lf_type: '1',
  lf_isagree: 1,
  lf_issms: 1,
  lf_isllimit: 0,
};

export function initialRecord(dataSource: HouseholdRecord | undefined): WorkingRecord {
  return { ...RECORD_DEFAULTS, ...(dataSource ?? {}) };
}

function kindText(kind: unknown): string {
  return kind === undefined || kind === null ? '' : String(kind);
}

/** The forms by the household's kind: 1 land acquisition, 2 both, anything else expropriation. */
export function formsFor(kind: unknown): readonly EditorForm[] {
  switch (kindText(kind)) {
    case '1':
      return [LAND_FORM];
    case '2':
      return [EXPROPRIATION_FORM, LAND_FORM];
    default:
      return [EXPROPRIATION_FORM];
  }
}

/** Adding to a project of both kinds: the user picks the household's kind first. */
export function needsKindChoice(adding: boolean, levyData: HouseholdListItem): boolean {
  return adding && kindText(levyData.lf_migrationType) === '2';
}

/** Adding: the first team of the project, when it has any. */
export function withFirstTeam(
  record: WorkingRecord,
  dictionaries: DictionarySet,
  adding: boolean,
): WorkingRecord {
  const teams: unknown = dictionaries.Team;
  if (!adding || !Array.isArray(teams) || teams.length === 0) {
    return record;
  }
  const first: unknown = teams[0];
  const id = first && typeof first === 'object' ? (first as { id?: unknown }).id : undefined;
  return { ...record, projectTeam: id };
}

function hasValue(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/**
 * The record a save sends: the project from `levyData`; the kind chosen for a new household,
 * else the household's own kind, else the one `levyData` has (the project's kind only picks
 * the forms). Both keep their place in the record, or come last.
 */
export function recordToSend(
  record: WorkingRecord,
  levyData: HouseholdListItem,
  adding: boolean,
): WorkingRecord {
  const kind =
    !adding && hasValue(record.lf_migrationType)
      ? record.lf_migrationType
      : levyData.lf_migrationType;
  const result: WorkingRecord = { ...record };
  result.lf_spid = levyData.lf_spid;
  result.lf_migrationType = kind;
  return result;
}

/**
 * The household detail's `levyData` for a household found in the list: the row with the
 * project of the editor's opener, as the lists hand it on.
 */
export function detailLevyData(
  row: HouseholdListItem,
  opener: HouseholdListItem,
): HouseholdListItem {
  return {
    ...row,
    lf_spid: opener.lf_spid,
    lf_migrationType: opener.lf_migrationType ?? row.lf_migrationType,
  };
}

/**
 * What a draft of the editor keeps: the working record and, for a new household, the kind
 * chosen and the number as typed (the record holds only a number the site accepted).
 */
export function draftOfRecord(
  record: WorkingRecord,
  chosenKind: unknown,
  typedNumber: string | undefined,
): WorkingRecord {
  const draft = { ...record };
  if (chosenKind !== undefined) {
    draft.lf_migrationType = chosenKind;
  }
  if (typedNumber !== undefined) {
    draft.lf_code = typedNumber;
  }
  return draft;
}

/**
 * A kept draft back as the working record and, when the kind is chosen for a new household, the
 * one chosen (else null).
 */
export function restoredDraft(
  draft: WorkingRecord,
  choosesKind: boolean,
): { record: WorkingRecord; kind: 0 | 1 | null } {
  const kind = kindText(draft.lf_migrationType);
  if (!choosesKind || (kind !== '0' && kind !== '1')) {
    return { record: { ...draft }, kind: null };
  }
  const { lf_migrationType: _kind, ...record } = draft;
  return { record, kind: kind === '0' ? 0 : 1 };
}

/**
 * Rows the check passes over: a row that offers no options (the user cannot fill it), and an
 * add-only row of an existing household (it cannot be changed).
 */
function exemptRow(field: FieldDefinition, dictionaries: DictionarySet, adding: boolean): boolean {
  if (field.addOnly && !adding) {
    return true;
  }
  return isChoiceRow(field) && optionsOf(field, dictionaries) === null;
}

/** Titles of the required fields not filled in, over every form shown in order. */
export function missingGeneralFields(
  record: WorkingRecord,
  forms: readonly EditorForm[],
  dictionaries: DictionarySet,
  adding: boolean,
): string[] {
  return forms.flatMap(form =>
    form.groups.flatMap(group =>
      missingFields(record, group.fields, field => exemptRow(field, dictionaries, adding)),
    ),
  );
}
