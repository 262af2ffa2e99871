// "房屋编辑页": adds or changes a house of a household, or adds or changes one area row of a
// house with its change of use or its recognition as an unregistered building.
import React, { useCallback } from 'react';
import { RefreshControl, ScrollView, Text, View } from 'react-native';
import type { RouteProps } from '../../App/navigation/types';
import LoadingView from '../../widgets/CommonWidgets/LoadingView';
import TouchableCustomOpacity from '../../widgets/CommonWidgets/TouchableCustomOpacity';
import { EDITOR_RULES, GroupBar, RecordForm, editorStyles } from '../RecordEditor';
import { allowsChange, allowsRecognition } from './areaRules';
import { styles } from './DoorEditHouseScreen.styles';
import { BASE, CONTENT, UNREG, USED } from './houseTables';
import SwitchBar from './SwitchBar';
import { useHouseEditor } from './useHouseEditor';

// the platform's pull gesture shows, and nothing is reloaded
const ignorePull = () => undefined;

/**
 * useHouseEditor holds the record, the switches and the save; this component only chooses which
 * forms to show. In area mode the certificate kind gates the switch bars: kinds 1, 2 and 3 offer
 * the change of use and kind 5 the recognition, so the two bars never appear together, and a row
 * without a kind shows neither.
 */
export default function DoorEditHouseScreen({
  navigation,
  route,
}: RouteProps<'DoorEditHouseScreen'>): React.JSX.Element {
  // Keeps the same function as long as navigation stays the same, so a hook that depends on it
  // does not rerun on each render.
  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  const editor = useHouseEditor(route.params, goBack);
  const dictionaries = route.params.extendData ?? {};
  const { row, switches } = editor;
  // Read from the row on each render, so choosing another kind swaps the bars at once.
  const kind = row.lha_certificatestype;

  // The three area tables edit one and the same row through one handler; only the prefix differs,
  // which keeps test ids such as base-lha_builtarea and used-lha_editarea apart.
  const areaForm = (fields: typeof BASE, prefix: string) => (
    <RecordForm
      fields={fields}
      record={row}
      dictionaries={dictionaries}
      labels="record"
      onChange={editor.onAreaChange}
      testIDPrefix={prefix}
    />
  );

  // An optional table is mounted only while its switch is on. The base block reports its layout to
  // the editor, which also holds the scroller. The save button stands outside the ScrollView, so
  // it stays in place however long the form grows.
  return (
    <View style={styles.page}>
      <ScrollView
        ref={editor.scroller}
        style={styles.scroll}
        contentContainerStyle={styles.form}
        keyboardShouldPersistTaps="handled"
        refreshControl={<RefreshControl refreshing={false} onRefresh={ignorePull} />}
        testID="house-editor-form"
      >
        {editor.areaMode ? (
          <>
            <View onLayout={editor.onBaseLayout}>
              <GroupBar title="基本情况" />
              {areaForm(BASE, 'base')}
            </View>
            {allowsChange(kind) ? (
              <>
                <SwitchBar
                  title="用途改变情况"
                  value={switches.usageChange}
                  onValueChange={editor.toggleUsageChange}
                  testID="switch-used"
                />
                {switches.usageChange ? areaForm(USED, 'used') : null}
              </>
            ) : null}
            {allowsRecognition(kind) ? (
              <>
                <SwitchBar
                  title="未登记建筑认定情况"
                  value={switches.unrecorded}
                  onValueChange={editor.toggleUnrecorded}
                  testID="switch-unreg"
                />
                {switches.unrecorded ? areaForm(UNREG, 'unreg') : null}
              </>
            ) : null}
          </>
        ) : (
          <RecordForm
            fields={CONTENT}
            record={editor.house}
            dictionaries={dictionaries}
            labels="record"
            onChange={editor.onHouseChange}
            testIDPrefix="content"
          />
        )}
      </ScrollView>
      <TouchableCustomOpacity
        permission
        style={editorStyles.saveButton}
        onPress={editor.onSave}
        testID="editor-save"
      >
        <Text style={editorStyles.saveText}>{EDITOR_RULES.house.saveText}</Text>
      </TouchableCustomOpacity>
      <LoadingView showLoading={editor.saving} />
    </View>
  );
}
