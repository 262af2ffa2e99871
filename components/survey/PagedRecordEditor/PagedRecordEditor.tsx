// "土地编辑页" and "家庭成员编辑页": one form over the record's field table with the save button;
// the two routes differ only by their configuration.
import React, { useCallback, useMemo } from 'react';
import type { RouteProps } from '../../App/navigation/types';
import { EditorPage } from '../RecordEditor';
import { FAMILY_EDITOR, LAND_EDITOR, type RecordEditorConfig } from './recordEditors';
import { FAMILY_SITUATION, FAMILY_TABLES, LAND_TABLE } from './recordTables';
import { usePagedRecordEditor, type RecordEditorInput } from './usePagedRecordEditor';

/**
 * Joins the hook to the form: edits and the save press go from EditorPage to the hook, and its
 * record and saving flag come back as props. The field table and the dictionaries come straight
 * from the input, the rules and the test id prefix from the configuration.
 */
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
  return (
    <EditorPage
      rules={config.rules}
      fields={input.fields}
      record={editor.record}
      dictionaries={input.extendData}
      onChange={editor.onChange}
      onSave={editor.onSave}
      busy={editor.saving}
      testIDPrefix={config.tab.id}
      pullShows
    />
  );
}

export function DoorEditLandScreen({
  navigation,
  route,
}: RouteProps<'DoorEditLandScreen'>): React.JSX.Element {
  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  const { params } = route;
  // Memoized on the route's params, so a render caused by typing hands the hook the same input
  // object; only new params build another one.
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
  // Land saves have two callbacks to run, one for the household's tab and one for the household
  // list; the member screen passes the first alone.
  return <RecordEditorBody config={LAND_EDITOR} input={input} goBack={goBack} />;
}

export function DoorEditFamilyScreen({
  navigation,
  route,
}: RouteProps<'DoorEditFamilyScreen'>): React.JSX.Element {
  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  const { params } = route;
  // `preKey` chooses the field table; a key that FAMILY_TABLES lacks falls back to
  // FAMILY_SITUATION, so the form still has fields. Missing dictionaries become an empty set in
  // both screens.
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
