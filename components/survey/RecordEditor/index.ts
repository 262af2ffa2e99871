// The record editors' shared engine: field tables, the form, the required-field check and the save.
export { default as RecordForm, SectionBar, GroupBar } from './RecordForm';
export { default as EditorPage } from './EditorPage';
export { EDITOR_RULES, NULL_LIST_FIELDS } from './editorRules';
export type { EditorKind, EditorRules, RefreshCallback } from './editorRules';
export {
  AUTO_NUMBER_TEXT,
  NO_OPTIONS_TEXT,
  isChoiceRow,
  isMissing,
  isNumberValue,
  missingFields,
  missingMessage,
  optionsOf,
  readOnlyText,
  shownValue,
  textMapsOf,
} from './fieldRules';
export { fieldEntries, saveRequestOf, sendSave } from './saveRequest';
export { SAVE_UNKNOWN, closeAfterSave, handleSaveReply, saveRecord, sendRecord } from './saveReply';
export type { SaveActions, SaveOutcome } from './saveReply';
export { draftKeyOf } from './draftPlace';
export type { DraftPlace } from './draftPlace';
export { DRAFT_DISCARD, DRAFT_QUESTION, DRAFT_RESTORE } from './useRecordDraft';
export { isSentRecord } from './sentRecord';
export { ADDED_ALREADY, useRecordSave } from './useRecordSave';
export type { FindAdded, RecordSave, RecordSaveOptions } from './useRecordSave';
export { styles as editorStyles } from './styles';
export type {
  EditType,
  FieldChange,
  FieldDefinition,
  FieldGroup,
  FieldKey,
  FieldSection,
  FieldTable,
  FieldValueEntry,
  SaveRequest,
  WorkingRecord,
} from './types';
export { applyLoaded, useLoadSteps } from './useLoadSteps';
export type { LoadSteps, LoadTexts } from './useLoadSteps';
