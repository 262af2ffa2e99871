// The row of notice types under the slides; it scrolls sideways. The first five types carry
// their fixed pictures.
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { AM } from '../../App/AppCommon';
import { TouchableCustomOpacity } from '../../widgets/CommonWidgets';
import { STRIP_PICTURES } from './noticeTypes';
import type { NoticeType } from '../../App/records/notice';

export interface NoticeTypeStripProps {
  /**
   * Shown in this order; the position alone decides which picture a type gets.
   */
  types: NoticeType[];
  /**
   * Gets the position in `types`, which can differ from the place in the list that opens: in a
   * strip of A, 幻灯片, B, C a press on C gives 3, while the list opens at 2.
   */
  onPress: (index: number) => void;
}

/**
 * Types past the last picture get an empty box of the same size, which keeps their names level
 * with the others. The key includes the index, so missing or repeated ids still give distinct
 * keys.
 */
export default function NoticeTypeStrip({
  types,
  onPress,
}: NoticeTypeStripProps): React.JSX.Element {
  // Read at each render; an increment of 4 gives size 19.
  const nameStyle = { fontSize: 15 + AM.getExtendSize() };
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      testID="home-type-strip"
    >
      {types.map((type, index) => (
        <TouchableCustomOpacity
          key={`${index}-${type.id ?? ''}`}
          permission
          onPress={() => onPress(index)}
          style={styles.item}
          testID={`home-type-${index}`}
        >
          {index < STRIP_PICTURES.length ? (
            <Image
              source={STRIP_PICTURES[index]}
              style={styles.picture}
              testID={`home-type-picture-${index}`}
            />
          ) : (
            <View style={styles.picture} />
          )}
          <Text style={[styles.name, nameStyle]}>{type.name ?? ''}</Text>
        </TouchableCustomOpacity>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  strip: { flexGrow: 0, backgroundColor: '#fff' },
  item: { alignItems: 'center', paddingVertical: 12, paddingHorizontal: 14, minWidth: 86 },
  picture: { width: 48, height: 48 },
  name: { marginTop: 6, fontWeight: 'bold', color: '#333' },
});
