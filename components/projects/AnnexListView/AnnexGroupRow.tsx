// One group of the list: its name with the counts of media and documents, then its tiles; in
// edit mode each tile carries its delete badge and a last tile adds a file.
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { AM } from '../../App/AppCommon';
import type { AttachmentFile, AttachmentGroup } from '../../App/records/attachment';
import { TouchableCustomHighlight } from '../../widgets/CommonWidgets';
import AnnexThumbnail from './AnnexThumbnail';
import { fileCounts, thumbnailPath, tileSize } from './annexData';

export interface AnnexGroupRowProps {
  group: AttachmentGroup;
  site: string;
  ifEdit: boolean;
  marks: readonly string[];
  /**
   * `position` is the file's index in the group's full `FileList`, with media and documents
   * counted together.
   */
  onOpen: (group: AttachmentGroup, position: number, file: AttachmentFile) => void;
  onMark: (arId: string) => void;
  /** the group's "+": its owner knows the group's place in the list */
  onAdd: (group: AttachmentGroup) => void;
}

const pictureIcon = require('../../images/ic_annex_picture.png');
const fileIcon = require('../../images/ic_annex_file.png');

/**
 * Holds no state: marks and edit mode come in as props, and each press is reported upwards with
 * the group or the file's `ar_id`, so the row changes only when its owner passes new values.
 */
export default function AnnexGroupRow({
  group,
  site,
  ifEdit,
  marks,
  onOpen,
  onMark,
  onAdd,
}: AnnexGroupRowProps): React.JSX.Element | null {
  // A group without files is left out while viewing. In edit mode it has to appear, because its
  // "+" tile is the way to add the first file.
  if (group.FileList.length === 0 && !ifEdit) {
    return null;
  }
  const width = AM.getScreenWidth();
  // Gives the "+" tile its measures from the screen width, so that it is sized by calculation and
  // not by the fixed styles below.
  const size = tileSize(width);
  const { media, documents } = fileCounts(group);
  return (
    <View style={styles.row} testID={`annex-group-${group.id}`}>
      <View style={styles.header}>
        <Text style={[styles.name, { width: (width * 3) / 5 }]}>{group.name}</Text>
        <View style={styles.counts}>
          <Image source={pictureIcon} style={styles.countIcon} />
          <Text style={styles.count}>{`:${media}`}</Text>
          <Image source={fileIcon} style={[styles.countIcon, styles.secondIcon]} />
          <Text style={styles.count}>{`:${documents}`}</Text>
        </View>
      </View>
      <View style={styles.tiles}>
        {group.FileList.map((file, position) => {
          // A mark is looked up by `ar_id`, not by place, so it stays with its file when the order
          // changes. Files sharing an ID would show as marked together.
          const marked = marks.includes(file.ar_id);
          // The key joins place and ID because `ar_id` may be empty: two such files at places 0
          // and 1 get '0-' and '1-' instead of the same key. The test ID falls back to the place
          // for the same reason. A file with an empty ID gets no delete badge, as marking goes by
          // ID. The badge sits beside the highlight, not inside it, so pressing it marks the file
          // without opening it.
          return (
            <View key={`${position}-${file.ar_id}`}>
              <TouchableCustomHighlight
                underlayColor="#d9ebf8"
                onPress={() => onOpen(group, position, file)}
                testID={`annex-file-${file.ar_id || position}`}
              >
                <AnnexThumbnail
                  filePath={thumbnailPath(file, site)}
                  index={position}
                  am_name={file.am_name}
                />
              </TouchableCustomHighlight>
              {ifEdit && file.ar_id !== '' ? (
                <TouchableOpacity
                  style={[styles.badge, marked ? styles.badgeMarked : null]}
                  onPress={() => onMark(file.ar_id)}
                  accessibilityRole="checkbox"
                  accessibilityState={{ checked: marked }}
                  testID={`annex-mark-${file.ar_id}`}
                >
                  <Text style={styles.badgeText}>X</Text>
                </TouchableOpacity>
              ) : null}
            </View>
          );
        })}
        {ifEdit ? (
          <TouchableOpacity
            style={[styles.add, size]}
            onPress={() => onAdd(group)}
            testID={`annex-add-${group.id}`}
          >
            <Text style={styles.addText}>+</Text>
          </TouchableOpacity>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The badge is placed absolutely against the `View` around each tile, so it overlays the
 * thumbnail's top right corner without taking space in the wrapping row. Its radius of 13 is half
 * of 26, which makes it round; unmarked it is half-transparent black, marked it turns red.
 */
const styles = StyleSheet.create({
  row: { backgroundColor: '#ffffff', marginBottom: 8, paddingHorizontal: 10, paddingVertical: 8 },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  name: { fontWeight: 'bold', fontSize: 14, color: '#666666' },
  counts: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  countIcon: { width: 16, height: 16 },
  secondIcon: { marginLeft: 10 },
  count: { fontSize: 13, color: '#666666' },
  tiles: { flexDirection: 'row', flexWrap: 'wrap' },
  badge: {
    position: 'absolute',
    top: 4,
    right: 4,
    width: 26,
    height: 26,
    borderRadius: 13,
    borderWidth: 1,
    borderColor: '#ffffff',
    backgroundColor: '#00000080',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeMarked: { backgroundColor: '#ff0000' },
  badgeText: { color: '#ffffff', fontSize: 16 },
  add: { margin: 3, backgroundColor: '#f0f0f0', alignItems: 'center', justifyContent: 'center' },
  addText: { color: '#8a8a8a', fontSize: 50 },
});
