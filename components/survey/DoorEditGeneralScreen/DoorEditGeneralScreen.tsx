// "概况编辑页": adds a household to a project or changes its general information, in the
// form of the household's kind ("征收", "征地" or both).
import React, { useCallback } from 'react';
import { RefreshControl, ScrollView, Text, View } from 'react-native';
import type { RouteProps } from '../../App/navigation/types';
import type { HouseholdListItem } from '../../App/records/household';
import LoadingView from '../../widgets/CommonWidgets/LoadingView';
import TouchableCustomOpacity from '../../widgets/CommonWidgets/TouchableCustomOpacity';
import {
  EDITOR_RULES,
  GroupBar,
  RecordForm,
  SectionBar,
  editorStyles,
  readOnlyText,
  type FieldDefinition,
} from '../RecordEditor';
import { styles } from './DoorEditGeneralScreen.styles';
import { detailLevyData } from './generalRecord';
import HouseholdNumberInput from './HouseholdNumberInput';
import KindChooser from './KindChooser';
import { useGeneralEditor } from './useGeneralEditor';

/**
 * Takes the place of an empty text on a locked row, so that the line reads "登记时未录入(不可修改)" and not
 * the mark alone.
 */
const LOCKED_EMPTY = '登记时未录入';
const LOCKED_MARK = '(不可修改)';

/**
 * Keeps no state of its own: the record, dictionaries, chooser and save come from
 * useGeneralEditor, and the render draws forms, then groups, then one RecordForm per group. The
 * groups share one record and one onChange, so a field that occurs in both forms shows and changes
 * the same value.
 */
export default function DoorEditGeneralScreen({
  navigation,
  route,
}: RouteProps<'DoorEditGeneralScreen'>) {
  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  const { levyData, onRefreshHouse } = route.params;
  // Replacing the route takes the editor off the stack, so going back from the household page does
  // not land on the form that was already filled in.
  const openHousehold = useCallback(
    (row: HouseholdListItem) =>
      navigation.replace('VNDoorTabScreen', {
        type: 0,
        levyData: detailLevyData(row, levyData),
        // The opener may pass no callback. The wrapper gives the next screen a function either
        // way, and the optional call does nothing when there is none.
        onRefreshHouse: () => onRefreshHouse?.(),
      }),
    [navigation, levyData, onRefreshHouse],
  );
  const editor = useGeneralEditor(route.params, goBack, openHousehold);
  const { adding, record, maps, number } = editor;

  // Gives null while adding and for rows without addOnly. When editing, an addOnly row with
  // projectTeam "2" becomes "第二调查小组(不可修改)". The fallback uses || because readOnlyText may give an
  // empty string, which ?? would let through.
  const readOnlyLine = useCallback(
    (field: FieldDefinition) =>
      field.addOnly && !adding
        ? `${readOnlyText(field, record, maps) || LOCKED_EMPTY}${LOCKED_MARK}`
        : null,
    [adding, record, maps],
  );

  return (
    <View style={styles.page}>
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.form}
        keyboardShouldPersistTaps="handled"
        refreshControl={
          <RefreshControl refreshing={editor.refreshing} onRefresh={editor.onRefresh} />
        }
        testID="general-editor-form"
      >
        {editor.forms.map(form => (
          <View key={form.key} style={styles.section}>
            <SectionBar title={form.title} />
            {form.groups.map(group => (
              <View key={group.key}>
                <GroupBar title={group.title} />
                <RecordForm
                  fields={group.fields}
                  record={record}
                  dictionaries={editor.dictionaries}
                  labels="general"
                  adding={adding}
                  readOnlyLine={readOnlyLine}
                  renderSpecial={field => (
                    <HouseholdNumberInput
                      number={number}
                      testID={`${form.key}-${group.key}-${field.key}`}
                    />
                  )}
                  onChange={editor.onChange}
                  testIDPrefix={`${form.key}-${group.key}`}
                />
              </View>
            ))}
          </View>
        ))}
      </ScrollView>
      <TouchableCustomOpacity
        permission
        style={editorStyles.saveButton}
        onPress={editor.onSave}
        testID="editor-save"
      >
        <Text style={editorStyles.saveText}>{EDITOR_RULES.general.saveText}</Text>
      </TouchableCustomOpacity>
      {editor.chooserOpen ? <KindChooser onChoose={editor.chooseKind} /> : null}
      <LoadingView showLoading={editor.loading} />
    </View>
  );
}
