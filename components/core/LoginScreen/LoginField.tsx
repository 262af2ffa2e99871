// One field of the sign-in form: its icon at the left, and a clear button while editing.
import React, { useState } from 'react';
import { Image, ImageSourcePropType, TextInput, View } from 'react-native';
import TouchableCustomOpacity from '../../widgets/CommonWidgets/TouchableCustomOpacity';
import { styles } from './LoginScreen.styles';

export interface LoginFieldProps {
  icon: ImageSourcePropType;
  /**
   * The text lives with the parent; the field keeps no copy, so an edit shows only once the parent
   * passes the new value back.
   */
  value: string;
  placeholder: string;
  /**
   * When left out, the text stays readable as typed.
   */
  secure?: boolean;
  /**
   * Also called with an empty string by the clear button, so clearing takes the same path as
   * typing.
   */
  onChangeText: (text: string) => void;
  /**
   * The clear button's test id is derived from this one by adding "-clear".
   */
  testID: string;
}

const clearIcon = require('../../images/ic_login_clear.png');

export default function LoginField({
  icon,
  value,
  placeholder,
  secure,
  onChangeText,
  testID,
}: LoginFieldProps) {
  // True between focus and blur. The clear button also needs a non-empty value, so it disappears
  // after clearing even while the field keeps the focus.
  const [editing, setEditing] = useState(false);
  return (
    <View style={styles.field}>
      <Image source={icon} style={styles.fieldIcon} />
      <TextInput
        style={styles.input}
        value={value}
        placeholder={placeholder}
        placeholderTextColor="#ffffffa0"
        secureTextEntry={secure}
        autoCapitalize="none"
        autoCorrect={false}
        onChangeText={onChangeText}
        onFocus={() => setEditing(true)}
        onBlur={() => setEditing(false)}
        testID={testID}
      />
      {editing && value !== '' ? (
        <TouchableCustomOpacity
          permission
          style={styles.clear}
          onPress={() => onChangeText('')}
          testID={`${testID}-clear`}
        >
          <Image source={clearIcon} style={styles.clearIcon} />
        </TouchableCustomOpacity>
      ) : null}
    </View>
  );
}
