// The "input" row's text input: it keeps what is typed and follows a value that the editor
// replaced (a reload), but never rewrites the text from the value it wrote itself.
import React, { useState } from 'react';
import { TextInput } from 'react-native';
import { styles } from './styles';

interface TextFieldProps {
  /** the value the record holds for the field */
  source: unknown;
  /** the text the input starts from */
  shown: string;
  placeholder: string;
  numeric?: boolean;
  onChangeText: (text: string) => void;
  testID?: string;
}

export default function TextField({
  source,
  shown,
  placeholder,
  numeric,
  onChangeText,
  testID,
}: TextFieldProps) {
  const [state, setState] = useState({ text: shown, source });
  if (state.source !== source) {
    setState({ text: shown, source });
  }
  return (
    <TextInput
      style={styles.input}
      value={state.text}
      placeholder={placeholder}
      placeholderTextColor="#aaa"
      keyboardType={numeric ? 'numeric' : 'default'}
      underlineColorAndroid="transparent"
      onChangeText={text => {
        setState({ text, source: text });
        onChangeText(text);
      }}
      testID={testID}
    />
  );
}
