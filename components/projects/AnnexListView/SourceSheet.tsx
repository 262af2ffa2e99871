// The sheet "选择文件方式": five sources over "取消", sliding up from below the window in 300 ms;
// a choice or a tap beside the panels slides it away first, then the choice is carried out.
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Modal, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { AM } from '../../App/AppCommon';
import { USE_NATIVE_DRIVER } from '../../App/Platform/Animation';
import type { SourceKind } from './useAnnexUpload';

export interface SourceSheetProps {
  visible: boolean;
  /**
   * Also gets 'cancel', for the button, the mask and the back button. It is called only after the
   * sheet has slid out, and the parent then has to set visible to false, as the sheet does not do
   * so itself.
   */
  onChoose: (kind: SourceKind) => void;
}

const SLIDE_MS = 300;

/**
 * The kind doubles as React key and as part of the testID, so each may appear only once here.
 */
const SOURCES: readonly { kind: SourceKind; text: string; hint?: string }[] = [
  { kind: 'image', text: '拍照' },
  { kind: 'video', text: '录像', hint: '(最长录制时间为15秒)' },
  { kind: 'audio', text: '录音' },
  { kind: 'audioLocal', text: '选择音频' },
  { kind: 'local', text: '选择图片和视频' },
];

export default function SourceSheet({ visible, onChoose }: SourceSheetProps): React.JSX.Element {
  const height = AM.getScreenHeight();
  // The downward shift of the panels: the window height puts them out of sight, 0 at their resting
  // place. The ref keeps one Animated.Value across renders, so a render in the middle of a slide
  // does not restart it.
  const offset = useRef(new Animated.Value(height)).current;
  // True from the first choice until the next opening, not just until the slide ends, so one
  // opening accepts one choice.
  const [leaving, setLeaving] = useState(false);

  // Each opening starts from the hidden position again and accepts choices anew. Setting the value
  // before the timing begins also stops a slide that may still be running on it.
  useEffect(() => {
    if (visible) {
      setLeaving(false);
      offset.setValue(height);
      Animated.timing(offset, {
        toValue: 0,
        duration: SLIDE_MS,
        easing: Easing.linear,
        useNativeDriver: USE_NATIVE_DRIVER,
      }).start();
    }
  }, [visible, height, offset]);

  // Taps during the slide are dropped; otherwise a quick second tap would report two choices. The
  // choice is passed on from the animation's end callback, so what it starts does not appear over
  // a sheet that is still moving.
  const choose = (kind: SourceKind) => {
    if (leaving) {
      return;
    }
    setLeaving(true);
    Animated.timing(offset, {
      toValue: height,
      duration: SLIDE_MS,
      easing: Easing.linear,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start(() => onChoose(kind));
  };

  // The Modal's own animation is off because the offset does the sliding. The buttons lie inside
  // the mask's touchable, and the innermost touchable takes a press, so tapping a source does not
  // cancel as well.
  return (
    <Modal
      transparent
      visible={visible}
      animationType="none"
      onRequestClose={() => choose('cancel')}
    >
      <TouchableOpacity
        style={styles.mask}
        activeOpacity={1}
        onPress={() => choose('cancel')}
        testID="source-sheet-mask"
      >
        <Animated.View
          style={[styles.panels, { transform: [{ translateY: offset }] }]}
          testID="source-sheet"
        >
          <View style={[styles.panel, { width: AM.getScreenWidth() * 0.75 }]}>
            <Text style={styles.title}>选择文件方式</Text>
            {SOURCES.map(source => (
              <TouchableOpacity
                key={source.kind}
                style={styles.button}
                onPress={() => choose(source.kind)}
                testID={`source-${source.kind}`}
              >
                <Text style={styles.buttonText}>{source.text}</Text>
                {source.hint ? <Text style={styles.hint}>{source.hint}</Text> : null}
              </TouchableOpacity>
            ))}
          </View>
          <View style={[styles.panel, styles.lower, { width: AM.getScreenWidth() * 0.75 }]}>
            <TouchableOpacity
              style={[styles.button, styles.last]}
              onPress={() => choose('cancel')}
              testID="source-cancel"
            >
              <Text style={[styles.buttonText, styles.bold]}>取消</Text>
            </TouchableOpacity>
          </View>
        </Animated.View>
      </TouchableOpacity>
    </Modal>
  );
}

const styles = StyleSheet.create({
  mask: { flex: 1, backgroundColor: '#00000080', justifyContent: 'flex-end' },
  panels: { alignItems: 'center', marginBottom: 20 },
  panel: { backgroundColor: '#ffffff', borderRadius: 5, overflow: 'hidden' },
  lower: { marginTop: 10 },
  title: { fontSize: 14, color: '#666666', textAlign: 'center', paddingVertical: 10 },
  button: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: 1,
    borderTopColor: '#eeeeee',
  },
  last: { borderTopWidth: 0 },
  buttonText: { fontSize: 20, color: '#417ad6' },
  bold: { fontWeight: 'bold' },
  hint: { fontSize: 14, color: '#aaaaaa', marginLeft: 4 },
});
