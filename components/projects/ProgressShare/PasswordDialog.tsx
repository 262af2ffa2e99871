// The share password dialog: at the top of the screen, the full width, 170 high; a tap beside
// it closes it.
import React from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { AM } from '../../App/AppCommon';
import PasswordInput from '../../widgets/PasswordInput';
import { SHARE_PASSWORD_LENGTH } from './passwordRules';

export interface PasswordDialogProps {
  visible: boolean;
  /**
   * Gets the text as the input hands it over; nothing is checked here. In ShareDialogs this is the
   * hook's confirmEvent, which leaves the dialog open after a toast when the password is not six
   * digits.
   */
  onConfirm: (text: string) => void;
  /**
   * Reached from the system's close request, a tap on the shade and the input's cancel. It only
   * asks: the dialog stays until the owner sets `visible` to false.
   */
  onClose: () => void;
}

export default function PasswordDialog({
  visible,
  onConfirm,
  onClose,
}: PasswordDialogProps): React.JSX.Element {
  // The shade is a sibling placed before the dialog, so the dialog lies over it and a tap inside
  // does not close.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.shade}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onClose}
          testID="share-password-shade"
        />
        <View
          style={[styles.dialog, { width: AM.getScreenWidth() }]}
          testID="share-password-dialog"
        >
          <PasswordInput
            maxLength={SHARE_PASSWORD_LENGTH}
            onConfirm={onConfirm}
            onCancel={onClose}
            style={styles.input}
            testID="share-password"
          />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  shade: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.4)', justifyContent: 'flex-start' },
  dialog: { height: 170, backgroundColor: '#ffffff' },
  input: { flex: 1 },
});
