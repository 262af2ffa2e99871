// The dialog of a download or upload: its text, an endless progress bar and "取消", which only
// closes the dialog (the transfer goes on). A touch beside it does not close it.
import React, { useEffect, useRef } from 'react';
import { Animated, Easing, Modal, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { AC, AM } from '../../App/AppCommon';
import { USE_NATIVE_DRIVER } from '../../App/Platform/Animation';

export interface TransferDialogProps {
  visible: boolean;
  uploadDialogDesc: string;
  /**
   * The dialog stays until the parent sets visible to false.
   */
  onCancel: () => void;
}

/**
 * Taken once when the module loads, like the styles built from it.
 */
const THEME = AC.APP_CONFIG.COLOR;
const BAR_WIDTH = 200;
const RUNNER_WIDTH = 60;

/**
 * Tells only that something is running, not how far it has come: no progress value is passed in.
 */
function ProgressBar(): React.JSX.Element {
  const position = useRef(new Animated.Value(0)).current;
  // The loop has no end of its own, so the cleanup has to stop it when the bar is unmounted.
  useEffect(() => {
    const run = Animated.loop(
      Animated.timing(position, {
        toValue: 1,
        duration: 1200,
        easing: Easing.linear,
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
    );
    run.start();
    return () => run.stop();
  }, [position]);
  // Moves the runner from just outside the left edge to the right edge: 0 gives -60, 0.5 gives 70
  // and 1 gives 200. As the bar clips its content, the runner is out of sight at both ends and the
  // jump back to the start is not seen.
  const shift = position.interpolate({
    inputRange: [0, 1],
    outputRange: [-RUNNER_WIDTH, BAR_WIDTH],
  });
  return (
    <View style={styles.bar} accessibilityRole="progressbar" testID="transfer-progress">
      <Animated.View style={[styles.runner, { transform: [{ translateX: shift }] }]} />
    </View>
  );
}

/**
 * ProgressBar is mounted only while the dialog is visible, so no animation runs behind a closed
 * one. The empty onRequestClose makes the Android back button do nothing.
 */
export default function TransferDialog({
  visible,
  uploadDialogDesc,
  onCancel,
}: TransferDialogProps): React.JSX.Element {
  const width = AM.getScreenWidth() * 0.75;
  // Raises the box above the middle of the screen. At a height of 800 this is (400 - 100) / 2 =
  // 150, so the centre of the box moves from 400 up to 250.
  const lift = (AM.getScreenHeight() / 2 - 100) / 2;
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={() => undefined}>
      <View style={styles.mask}>
        <View
          style={[styles.box, { width, transform: [{ translateY: -lift }] }]}
          testID="transfer-dialog"
        >
          <Text style={styles.text}>{uploadDialogDesc}</Text>
          {visible ? <ProgressBar /> : null}
          <TouchableOpacity style={styles.cancel} onPress={onCancel} testID="transfer-cancel">
            <Text style={styles.cancelText}>取消</Text>
          </TouchableOpacity>
        </View>
      </View>
    </Modal>
  );
}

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
    alignItems: 'center',
    justifyContent: 'space-around',
    paddingVertical: 8,
  },
  text: { color: THEME, fontWeight: 'bold', fontSize: 20 },
  bar: {
    width: BAR_WIDTH,
    height: 30,
    borderRadius: 10,
    borderWidth: 3,
    borderColor: THEME,
    backgroundColor: '#aabfc4',
    overflow: 'hidden',
  },
  runner: { width: RUNNER_WIDTH, height: '100%', backgroundColor: THEME },
  cancel: { backgroundColor: THEME, borderRadius: 4, paddingHorizontal: 24, paddingVertical: 4 },
  cancelText: { color: '#ffffff', fontWeight: 'bold', fontSize: 20 },
});
