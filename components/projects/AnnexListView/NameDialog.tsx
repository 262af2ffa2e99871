// The popup "请为附件命名:": a one-line name (the group's name as its placeholder) over
// "取消" | "确定". A touch beside it does not close it; it opens empty each time.
import React, { useState } from 'react';
import { Modal, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { AC, AM } from '../../App/AppCommon';

export interface NameDialogProps {
  /** the group's name while the dialog is open, else null */
  groupName: string | null;
  /**
   * Gets the whole text after each edit, but nothing when the dialog opens. As onConfirm carries
   * no text, the parent has to keep the last one it got and must expect a confirmation without any
   * edit before it.
   */
  onChangeText: (text: string) => void;
  /**
   * Neither this nor onConfirm closes the dialog; it stays until the parent sets groupName to
   * null.
   */
  onCancel: () => void;
  onConfirm: () => void;
}

/**
 * Kept apart from NameDialog so that its text state lives exactly as long as one opening. The
 * narrowed groupName type lets it serve as the placeholder without a null check.
 */
function NameForm({
  groupName,
  onChangeText,
  onCancel,
  onConfirm,
}: NameDialogProps & { groupName: string }): React.JSX.Element {
  const [text, setText] = useState('');
  // The input shows the local state, so both steps are needed: the first keeps the typed text
  // visible, the second tells the parent.
  const change = (next: string) => {
    setText(next);
    onChangeText(next);
  };
  return (
    <View style={styles.mask}>
      <View style={[styles.box, { width: AM.getScreenWidth() * 0.8 }]} testID="name-dialog">
        <Text style={styles.title}>请为附件命名:</Text>
        <TextInput
          style={[styles.input, { width: AM.getScreenWidth() * 0.6 }]}
          value={text}
          onChangeText={change}
          placeholder={groupName}
          placeholderTextColor="#aaaaaa"
          underlineColorAndroid="transparent"
          testID="name-dialog-input"
        />
        <View style={styles.bar}>
          <TouchableOpacity style={styles.barButton} onPress={onCancel} testID="name-dialog-cancel">
            <Text style={styles.cancel}>取消</Text>
          </TouchableOpacity>
          <Text style={styles.separator}>|</Text>
          <TouchableOpacity
            style={styles.barButton}
            onPress={onConfirm}
            testID="name-dialog-confirm"
          >
            <Text style={styles.confirm}>确定</Text>
          </TouchableOpacity>
        </View>
      </View>
    </View>
  );
}

/**
 * Only null means closed; an empty group name still opens the dialog. Setting null unmounts
 * NameForm and drops its text, which is why the next opening starts blank. Going straight from one
 * name to another would keep the typed text. The empty onRequestClose makes the Android back
 * button do nothing, so the two buttons are the only ways out.
 */
export default function NameDialog(props: NameDialogProps): React.JSX.Element {
  const { groupName } = props;
  return (
    <Modal
      transparent
      visible={groupName !== null}
      animationType="fade"
      onRequestClose={() => undefined}
    >
      {groupName !== null ? <NameForm {...props} groupName={groupName} /> : null}
    </Modal>
  );
}

/**
 * Read once when the module loads; a later change of the configured colour does not reach these
 * styles.
 */
const THEME = AC.APP_CONFIG.COLOR;

/**
 * The button bar is pinned to the bottom of the box and takes 40 of its 150, leaving 110 for the
 * title and the input.
 */
const styles = StyleSheet.create({
  mask: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
  },
  box: {
    height: 150,
    backgroundColor: '#ffffff',
    borderRadius: 6,
    overflow: 'hidden',
    alignItems: 'center',
  },
  title: { alignSelf: 'flex-start', fontSize: 17, color: THEME, margin: 10 },
  input: {
    height: 50,
    fontSize: 17,
    borderBottomWidth: 1,
    borderBottomColor: '#dddddd',
    padding: 0,
  },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#f9f9f9',
    borderTopWidth: 1,
    borderTopColor: '#eeeeee',
  },
  barButton: { flex: 1, height: 40, alignItems: 'center', justifyContent: 'center' },
  cancel: { fontSize: 18, color: '#888888' },
  separator: { fontSize: 21, color: '#cccccc' },
  confirm: { fontSize: 18, color: THEME },
});
