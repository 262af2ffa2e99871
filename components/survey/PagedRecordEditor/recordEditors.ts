// The land editor and the family-member editor are one editor configured two ways: where they
// differ (the save rules give the path, the callbacks and the reply texts).
import { EDITOR_RULES, type EditorRules } from '../RecordEditor';
import { FAMILY_TAB, LAND_TAB, type RecordTabConfig } from '../PagedRecordTab/recordTabs';

export interface RecordEditorConfig {
  rules: EditorRules;
  /** where a draft of the editor belongs */
  editor: 'land' | 'member';
  /** the tab the editor belongs to: the record's id and link fields, the household's list and the test ids */
  tab: RecordTabConfig;
}

export const LAND_EDITOR: RecordEditorConfig = {
  rules: EDITOR_RULES.land,
  editor: 'land',
  tab: LAND_TAB,
};

export const FAMILY_EDITOR: RecordEditorConfig = {
  rules: EDITOR_RULES.member,
  editor: 'member',
  tab: FAMILY_TAB,
};
