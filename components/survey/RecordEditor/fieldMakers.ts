// The three plain kinds of a field-table row, written once for the tables of the tabs and editors.
import type { FieldDefinition } from './types';

export const inputField = <K extends string>(key: K, title: string): FieldDefinition<K> => ({
  key,
  title,
  editType: 'input',
});

export const dropField = <K extends string>(
  key: K,
  title: string,
  extendKey: string,
): FieldDefinition<K> => ({
  key,
  title,
  editType: 'drop',
  extendKey,
});

export const timeField = <K extends string>(key: K, title: string): FieldDefinition<K> => ({
  key,
  title,
  editType: 'time',
  isTime: true,
});
