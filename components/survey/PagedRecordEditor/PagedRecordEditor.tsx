// "土地编辑页" and "家庭成员编辑页": one form over the record's field table with the save button;
// the two routes differ only by their configuration.
import React, { useCallback, useMemo } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { RouteProps } from '../../App/navigation/types';
import LoadingView from '../../widgets/CommonWidgets/LoadingView';
import TouchableCustomOpacity from '../../widgets/CommonWidgets/TouchableCustomOpacity';
import { RecordForm, editorStyles } from '../RecordEditor';
import { FAMILY_EDITOR, LAND_EDITOR, type RecordEditorConfig } from './recordEditors';
import { FAMILY_SITUATION, FAMILY_TABLES, LAND_TABLE } from './recordTables';
import { usePagedRecordEditor, type RecordEditorInput } from './usePagedRecordEditor';

// the platform's pull gesture shows, and nothing is reloaded
const ignorePull = () => undefined;

function RecordEditorBody({
  config,
  input,
  goBack,
}: {
  config: RecordEditorConfig;
  input: RecordEditorInput;
  goBack: () => void;
}): React.JSX.Element {
  const editor = usePagedRecordEditor(config, input, goBack);
  const { rules } = config;
  return (
    <View style={[styles.page, { backgroundColor: rules.background }]}>
      <ScrollView
        style={styles.scroll}
        keyboardDismissMode="on-drag"
        keyboardShouldPersistTaps="handled"
        refreshControl={<RefreshControl refreshing={false} onRefresh={ignorePull} />}
        testID={`${config.tab.id}-editor-form`}
      >
        <RecordForm
          fields={input.fields}
          record={editor.record}
          dictionaries={input.extendData}
          labels={rules.labels}
          onChange={editor.onChange}
          testIDPrefix={config.tab.id}
        />
      </ScrollView>
      <TouchableCustomOpacity
        permission
        style={editorStyles.saveButton}
        onPress={editor.onSave}
        testID="editor-save"
      >
        <Text style={editorStyles.saveText}>{rules.saveText}</Text>
      </TouchableCustomOpacity>
      <LoadingView showLoading={editor.saving} />
    </View>
  );
}

export function DoorEditLandScreen({
  navigation,
  route,
}: RouteProps<'DoorEditLandScreen'>): React.JSX.Element {
  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  const { params } = route;
  const input = useMemo<RecordEditorInput>(
    () => ({
      type: params.type,
      adding: params.type === 'AddLand',
      dataSource: params.dataSource,
      levyData: params.levyData,
      extendData: params.extendData ?? {},
      fields: LAND_TABLE,
      callbacks: {
        onRefreshHouse: params.onRefreshHouse,
        onRefreshHouseList: params.onRefreshHouseList,
      },
    }),
    [params],
  );
  return <RecordEditorBody config={LAND_EDITOR} input={input} goBack={goBack} />;
}

export function DoorEditFamilyScreen({
  navigation,
  route,
}: RouteProps<'DoorEditFamilyScreen'>): React.JSX.Element {
  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  const { params } = route;
  const input = useMemo<RecordEditorInput>(
    () => ({
      type: params.type,
      adding: params.type === 'AddMember',
      dataSource: params.dataSource,
      levyData: params.levyData,
      extendData: params.extendData ?? {},
      fields: FAMILY_TABLES[params.preKey] ?? FAMILY_SITUATION,
      callbacks: { onRefreshHouse: params.onRefreshHouse },
    }),
    [params],
  );
  return <RecordEditorBody config={FAMILY_EDITOR} input={input} goBack={goBack} />;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { flex: 1 },
});
