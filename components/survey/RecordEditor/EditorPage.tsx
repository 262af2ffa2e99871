// The page of an editor that is one form over a field table: the scrolling form, the save
// button under it and the busy overlay.
import React from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import LoadingView from '../../widgets/CommonWidgets/LoadingView';
import TouchableCustomOpacity from '../../widgets/CommonWidgets/TouchableCustomOpacity';
import type { EditorRules } from './editorRules';
import RecordForm, { type RecordFormProps } from './RecordForm';
import { styles as editorStyles } from './styles';

// the platform's pull gesture shows, and nothing is reloaded
const ignorePull = () => undefined;

export interface EditorPageProps extends Pick<
  RecordFormProps,
  'fields' | 'record' | 'dictionaries' | 'onChange'
> {
  rules: Pick<EditorRules, 'labels' | 'saveText' | 'background'>;
  onSave: () => void;
  busy: boolean;
  /** the form's rows carry it; the scroll view is `${testIDPrefix}-editor-form` */
  testIDPrefix: string;
  /** the pull gesture shows (it reloads nothing) */
  pullShows?: boolean;
}

export default function EditorPage({
  rules,
  fields,
  record,
  dictionaries,
  onChange,
  onSave,
  busy,
  testIDPrefix,
  pullShows = false,
}: EditorPageProps): React.JSX.Element {
  return (
    <View style={[styles.page, { backgroundColor: rules.background }]}>
      <ScrollView
        style={styles.scroll}
        keyboardDismissMode="on-drag"
        keyboardShouldPersistTaps="handled"
        refreshControl={
          pullShows ? <RefreshControl refreshing={false} onRefresh={ignorePull} /> : undefined
        }
        testID={`${testIDPrefix}-editor-form`}
      >
        <RecordForm
          fields={fields}
          record={record}
          dictionaries={dictionaries}
          labels={rules.labels}
          onChange={onChange}
          testIDPrefix={testIDPrefix}
        />
      </ScrollView>
      <TouchableCustomOpacity
        permission
        style={editorStyles.saveButton}
        onPress={onSave}
        testID="editor-save"
      >
        <Text style={editorStyles.saveText}>{rules.saveText}</Text>
      </TouchableCustomOpacity>
      <LoadingView showLoading={busy} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { flex: 1 },
});
