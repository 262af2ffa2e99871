// The record editors' shared engine: field tables, the form, the required-field check and the save.
export { default as RecordForm, SectionBar, GroupBar } from './RecordForm';
export { EDITOR_RULES, NULL_LIST_FIELDS } from './editorRules';
export type { EditorKind, EditorRules, RefreshCallback } from './editorRules';
export {
  AUTO_NUMBER_TEXT,
  NO_OPTIONS_TEXT,
  isChoiceRow,
  isMissing,
  missingFields,
  missingMessage,
  optionsOf,
  readOnlyText,
  shownValue,
  textMapsOf,
} from './fieldRules';
export { fieldEntries, saveRequestOf, sendSave } from './saveRequest';
export { handleSaveReply, saveRecord } from './saveReply';
export type { SaveActions } from './saveReply';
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
