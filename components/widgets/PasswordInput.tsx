// A password typed into a row of square cells: a transparent numeric field lies over the cells
// and takes the typing, each cell shows one typed character. "确定" hands the text on and then
// always starts again empty, whatever the owner made of it.
import React, { useRef, useState } from 'react';
import {
  type StyleProp,
  StyleSheet,
  Text,
  TextInput,
  type TextStyle,
  TouchableOpacity,
  View,
  type ViewStyle,
} from 'react-native';
import { AC } from '../App/AppCommon';

export interface PasswordInputProps {
  /** the number of characters and of cells */
  maxLength: number;
  onConfirm: (text: string) => void;
  onCancel: () => void;
  onChange?: (text: string) => void;
  /** called when the text has `maxLength` characters */
  onEnd?: (text: string) => void;
  style?: StyleProp<ViewStyle>;
  cellStyle?: StyleProp<ViewStyle>;
  digitStyle?: StyleProp<TextStyle>;
  /** prefixes the test ids ("-field", "-cell-<n>", "-cancel", "-confirm") */
  testID?: string;
}

const nothing = () => undefined;

export default function PasswordInput({
  maxLength,
  onConfirm,
  onCancel,
  onChange = nothing,
  onEnd = nothing,
  style,
  cellStyle,
  digitStyle,
  testID = 'password-input',
}: PasswordInputProps): React.JSX.Element {
  const [text, setText] = useState('');
  const field = useRef<TextInput>(null);

  const change = (next: string) => {
    setText(next);
    onChange(next);
    if (next.length === maxLength) {
      onEnd(next);
    }
  };

  const confirm = () => {
    onConfirm(text);
    setText('');
    field.current?.blur();
    field.current?.clear();
  };

  const cells = Array.from({ length: maxLength }, (_, index) => text.charAt(index));

  return (
    <View style={[styles.box, style]} testID={testID}>
      <Text style={styles.title}>请输入密码</Text>
      <View style={styles.line} />
      <View style={styles.cellRow}>
        {cells.map((character, index) => (
          <View key={index} style={[styles.cell, cellStyle]} testID={`${testID}-cell-${index}`}>
            <Text style={[styles.digit, digitStyle]}>{character}</Text>
          </View>
        ))}
        <TextInput
          ref={field}
          style={styles.field}
          value={text}
          onChangeText={change}
          maxLength={maxLength}
          keyboardType="numeric"
          autoFocus
          caretHidden
          contextMenuHidden
          autoComplete="off"
          autoCorrect={false}
          underlineColorAndroid="transparent"
          testID={`${testID}-field`}
        />
      </View>
      <View style={styles.bar}>
        <TouchableOpacity style={styles.barButton} onPress={onCancel} testID={`${testID}-cancel`}>
          <Text style={styles.cancel}>取消</Text>
        </TouchableOpacity>
        <Text style={styles.separator}>|</Text>
        <TouchableOpacity style={styles.barButton} onPress={confirm} testID={`${testID}-confirm`}>
          <Text style={styles.confirm}>确定</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

const THEME = AC.APP_CONFIG.COLOR;
const CELL = 40;

const styles = StyleSheet.create({
  box: { backgroundColor: '#ffffff', alignItems: 'stretch' },
  title: { fontSize: 16, color: '#333333', textAlign: 'center', marginVertical: 10 },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: '#dddddd' },
  cellRow: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 10,
  },
  cell: {
    width: CELL,
    height: CELL,
    marginHorizontal: 4,
    borderWidth: 1,
    borderColor: '#cccccc',
    alignItems: 'center',
    justifyContent: 'center',
  },
  digit: { fontSize: 20, color: '#333333' },
  // over the cells, taking the typing but showing nothing of its own
  field: {
    ...StyleSheet.absoluteFillObject,
    color: 'transparent',
    backgroundColor: 'transparent',
    borderWidth: 0,
    opacity: 0.01,
  },
  bar: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#dddddd',
    backgroundColor: '#f9f9f9',
  },
  barButton: { flex: 1, height: 40, alignItems: 'center', justifyContent: 'center' },
  cancel: { fontSize: 17, color: '#888888' },
  separator: { fontSize: 20, color: '#cccccc' },
  confirm: { fontSize: 17, color: THEME },
});
