// The share sheet: the four channels in a row, each a picture over its label, at the top of the
// screen, the full width, 100 high; a tap beside it closes it.
import React from 'react';
import { Image, Modal, Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { ShareChannel } from '../../App/AppModules';
import { AM } from '../../App/AppCommon';
import { SHARE_CHANNELS } from './shareChannels';

export interface ShareSheetProps {
  visible: boolean;
  /**
   * Gets the number of the tapped channel. The sheet does not close itself on a tap: in
   * ShareDialogs the hook does that, and only when `closeSheetOnShared` is set and the share
   * module has called back.
   */
  onShare: (channel: ShareChannel) => void;
  onClose: () => void;
}

export default function ShareSheet({
  visible,
  onShare,
  onClose,
}: ShareSheetProps): React.JSX.Element {
  // The shade comes first so that the sheet covers it; in the other order it would take the taps
  // meant for the channels.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.shade}>
        <Pressable style={StyleSheet.absoluteFill} onPress={onClose} testID="share-sheet-shade" />
        <View style={[styles.sheet, { width: AM.getScreenWidth() }]} testID="share-sheet">
          {SHARE_CHANNELS.map(entry => (
            <TouchableOpacity
              key={entry.channel}
              style={styles.channel}
              onPress={() => onShare(entry.channel)}
              testID={`share-channel-${entry.channel}`}
            >
              <Image source={entry.picture} style={styles.picture} />
              <Text style={styles.label}>{entry.label}</Text>
            </TouchableOpacity>
          ))}
        </View>
      </View>
    </Modal>
  );
}

/**
 * `flex: 1` on each channel splits the row evenly: at a screen width of 360 the four entries get
 * 90 each, with the 44 wide picture centred.
 */
const styles = StyleSheet.create({
  shade: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.4)', justifyContent: 'flex-start' },
  sheet: { height: 100, flexDirection: 'row', backgroundColor: '#ffffff' },
  channel: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 44, height: 44 },
  label: { marginTop: 6, fontSize: 13, color: '#333333' },
});
