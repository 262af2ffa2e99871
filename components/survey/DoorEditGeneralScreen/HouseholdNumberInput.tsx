// The "户号" row of a new household: a numeric input with the error of its last check under it.
import React from 'react';
import { Text, TextInput, View } from 'react-native';
import { editorStyles } from '../RecordEditor';
import { styles } from './DoorEditGeneralScreen.styles';
import type { HouseholdNumber } from './useHouseholdNumber';

export default function HouseholdNumberInput({
  number,
  testID,
}: {
  number: HouseholdNumber;
  testID: string;
}) {
  return (
    <View>
      <TextInput
        style={editorStyles.input}
        value={number.text}
        placeholder="不填写则由系统自动生成"
        placeholderTextColor="#aaa"
        keyboardType="numeric"
        underlineColorAndroid="transparent"
        onChangeText={number.onChangeText}
        testID={testID}
      />
      {number.error !== null ? (
        <Text style={styles.numberError} testID={`${testID}-error`}>
          {number.error}
        </Text>
      ) : null}
    </View>
  );
}
