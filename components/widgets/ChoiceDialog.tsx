// A popup of choices: one button per option, each 200 × 50 over a line, and "取消" under them.
// A choice is handed to the owner, which closes the popup itself; a tap beside it closes it.
import React from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { AC } from '../App/AppCommon';
import TouchableCustomOpacity from './CommonWidgets/TouchableCustomOpacity';

export interface ChoiceOption {
  label: string;
  /** the label's own text size */
  fontSize: number;
}

export interface ChoiceDialogProps {
  visible: boolean;
  width: number;
  height: number;
  options: readonly ChoiceOption[];
  onChoose: (index: number) => void;
  onClose: () => void;
  /** the text size of "取消"; the platform's own without */
  cancelFontSize?: number;
  /** prefixes the test ids of the popup ("-option-<n>", "-cancel") */
  testID: string;
}

const BUTTON_HEIGHT = 50;

export default function ChoiceDialog({
  visible,
  width,
  height,
  options,
  onChoose,
  onClose,
  cancelFontSize,
  testID,
}: ChoiceDialogProps): React.JSX.Element {
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.shade}>
        <Pressable style={StyleSheet.absoluteFill} onPress={onClose} testID={`${testID}-shade`} />
        <View style={[styles.box, { width, height }]} testID={testID}>
          {/* more options than fit scroll above "取消" */}
          <ScrollView style={styles.options} bounces={false}>
            {options.map((option, index) => (
              <TouchableCustomOpacity
                key={`${index}-${option.label}`}
                permission
                onPress={() => onChoose(index)}
                style={[styles.option, { width }]}
                testID={`${testID}-option-${index}`}
              >
                <Text style={[styles.optionText, { fontSize: option.fontSize }]} numberOfLines={1}>
                  {option.label}
                </Text>
              </TouchableCustomOpacity>
            ))}
          </ScrollView>
          <TouchableCustomOpacity
            permission
            onPress={onClose}
            style={[styles.cancel, { width }]}
            testID={`${testID}-cancel`}
          >
            <Text style={[styles.cancelText, cancelFontSize ? { fontSize: cancelFontSize } : null]}>
              取消
            </Text>
          </TouchableCustomOpacity>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  shade: { flex: 1, backgroundColor: '#00000060', alignItems: 'center', justifyContent: 'center' },
  box: { backgroundColor: '#ffffff', overflow: 'hidden' },
  options: { flex: 1 },
  option: {
    height: BUTTON_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#666666',
  },
  optionText: { color: '#333333' },
  cancel: {
    height: BUTTON_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AC.APP_CONFIG.COLOR,
  },
  cancelText: { color: '#ffffff' },
});
