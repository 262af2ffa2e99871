// Shapes of the record editors: field definitions, the working record and the save request.
import type { DictionaryEntry } from '../../App/records/dictionary';

/** How a row edits its field. */
export type EditType = 'input' | 'special' | 'text' | 'check' | 'drop' | 'multi_drop' | 'time';

/**
 * The fields a record type declares, without those of its index signature: a table naming a
 * field the record does not have fails the type check.
 */
export type FieldKey<R> = keyof {
  [P in keyof R as string extends P ? never : number extends P ? never : P]: R[P];
} &
  string;

/** One row of an editor's form; `K` are the field names its table may use. */
export interface FieldDefinition<K extends string = string> {
  /** the record field the row shows and edits */
  key: K;
  /** the label; also the name in the missing-field message and an input's placeholder */
  title: string;
  editType: EditType;
  /** the dictionary of the editor's set that gives the row's options */
  extendKey?: string;
  /** fixed options, used when there is no `extendKey` */
  editData?: readonly DictionaryEntry[];
  /** stored code to label; the editor tables leave it unset */
  value?: Readonly<Record<string, string>> | null;
  /** the stored value is a date text, shown as YYYY-MM-DD */
  isTime?: boolean;
  unit?: string;
  isNecessary?: boolean;
  /** general editor: set when adding a household, read-only afterwards */
  addOnly?: boolean;
  /** an "input" row opens the numeric keyboard */
  isNumber?: boolean;
  /** general editor, "time" rows: the date the picker shows while the record has none */
  defaultValue?: string;
}

/** An ordered list of rows; the form shows them in this order. */
export type FieldTable<K extends string = string> = readonly FieldDefinition<K>[];

/** Rows under one group title, their keys fields of the record `R`. */
export interface FieldGroup<R> {
  key: string;
  title: string;
  fields: FieldTable<FieldKey<R>>;
}

/** A titled part of a form or a detail view of the record `R`: its groups in order. */
export interface FieldSection<R, K extends string = string> {
  key: K;
  title: string;
  groups: readonly FieldGroup<R>[];
}

/** Field name to value, in the order the record brought them. */
export type WorkingRecord = Record<string, unknown>;

/** One field of a save. `Value` is absent when the field is unset. */
export interface FieldValueEntry {
  Fieldname: string;
  Fieldtext: '';
  Value?: unknown;
}

/** The body of every record save. */
export interface SaveRequest {
  /** the JSON text of the list of `FieldValueEntry` */
  json: string;
  userid: string;
}

/** Writes one field of the working record. */
export type FieldChange = (key: string, value: string) => void;
