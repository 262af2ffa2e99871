// "构筑物编辑页": adds or changes one ground structure of a household, classified by type, item
// and spec, or deletes it from the header at once.
import React, { useCallback, useMemo, useRef } from 'react';
import { Image } from 'react-native';
import { AC } from '../../App/AppCommon';
import { useScreenOptions } from '../../App/navigation/screenOptions';
import type { RouteProps } from '../../App/navigation/types';
import TouchableCustomOpacity from '../../widgets/CommonWidgets/TouchableCustomOpacity';
import { EDITOR_RULES, EditorPage } from '../RecordEditor';
import { useStructureEditor } from './useStructureEditor';

const RULES = EDITOR_RULES.structure;
const deleteIcon = require('../../images/ic_normal_delete.png');

function DeleteButton({ onPress }: { onPress: () => void }): React.JSX.Element {
  return (
    <TouchableCustomOpacity permission onPress={onPress} testID="structure-delete">
      <Image source={deleteIcon} style={AC.STYLE_BACK} />
    </TouchableCustomOpacity>
  );
}

export default function DoorEditStructureScreen({
  navigation,
  route,
}: RouteProps<'DoorEditStructureScreen'>): React.JSX.Element {
  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  const editor = useStructureEditor(route.params, goBack);

  // the header's button is set once and calls the editor's latest step
  const deleteRef = useRef(editor.onDelete);
  deleteRef.current = editor.onDelete;
  const options = useMemo(
    () => ({ headerRight: () => <DeleteButton onPress={() => deleteRef.current()} /> }),
    [],
  );
  useScreenOptions(navigation, route.name, options);

  return (
    <EditorPage
      rules={RULES}
      fields={editor.fields}
      record={editor.record}
      dictionaries={editor.dictionaries}
      onChange={editor.onChange}
      onSave={editor.onSave}
      busy={editor.loading}
      testIDPrefix="structure"
    />
  );
}
