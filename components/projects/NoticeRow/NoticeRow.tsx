// The row of the notice list and of the bulletin list: the picture on the left; on the right the
// title on at most two lines, the red label pill and the release date.
import React from 'react';
import { Image, ImageSourcePropType, StyleSheet, Text, View } from 'react-native';
import { AM } from '../../App/AppCommon';
import { TouchableCustomHighlight } from '../../widgets/CommonWidgets';

/**
 * Both texts are cut when too long: the title after two lines, the label after one.
 */
export interface NoticeRowProps {
  picture: ImageSourcePropType;
  title: string;
  /** the pill's text */
  label: string;
  /** a date-time text; nothing shows when it is empty */
  date: string | null | undefined;
  onPress: () => void;
  /**
   * Also names the picture, as the id followed by "-picture"; without it the picture gets no id
   * either.
   */
  testID?: string;
}

/**
 * Shares one Text with the date, so it disappears together with it.
 */
export const RELEASE_LABEL = '发布时间:';

export default function NoticeRow({
  picture,
  title,
  label,
  date,
  onPress,
  testID,
}: NoticeRowProps): React.JSX.Element {
  // Added to the title and the date only. The pill's text stays at 12 because its height is fixed
  // at 20: with an extra of 2 the title is 18, the date 14 and the pill still 12.
  const extra = AM.getExtendSize();
  // A square of 3/16 of the screen width, 60 on a screen 320 wide; "contain" fits a picture of
  // another shape inside it whole.
  const side = (AM.getScreenWidth() * 3) / 16;
  // Formatted before the layout, since it is the formatted text, not the raw date, that decides
  // whether the release date is drawn.
  const shown = AM.dateFormat(date, 'short');
  return (
    <TouchableCustomHighlight
      permission
      underlayColor="#d9ecf7"
      onPress={onPress}
      style={styles.press}
      testID={testID}
    >
      <View style={styles.row}>
        <Image
          source={picture}
          style={{ width: side, height: side }}
          resizeMode="contain"
          testID={testID ? `${testID}-picture` : undefined}
        />
        <View style={styles.body}>
          <Text style={[styles.title, { fontSize: 16 + extra }]} numberOfLines={2}>
            {title}
          </Text>
          <View style={styles.foot}>
            <View style={styles.pill}>
              <Text style={styles.pillText} numberOfLines={1} ellipsizeMode="tail">
                {label}
              </Text>
            </View>
            {shown !== '' ? (
              <Text style={[styles.date, { fontSize: 12 + extra }]}>
                {RELEASE_LABEL}
                {shown}
              </Text>
            ) : null}
          </View>
        </View>
      </View>
    </TouchableCustomHighlight>
  );
}

/**
 * The title and date sizes are absent here because they depend on the extra size at render. The
 * pill's radius is half its height, which rounds its ends fully; its width of at most 100 less 8
 * of padding on either side leaves 84 for the label.
 */
const styles = StyleSheet.create({
  press: {
    backgroundColor: '#ffffff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#dddddd',
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 10 },
  body: { flex: 1, marginLeft: 12, justifyContent: 'space-between' },
  title: { color: '#333333' },
  foot: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 8,
  },
  pill: {
    height: 20,
    maxWidth: 100,
    borderRadius: 10,
    paddingHorizontal: 8,
    justifyContent: 'center',
    backgroundColor: '#ae0005',
  },
  pillText: { color: '#ffffff', fontSize: 12 },
  date: { color: '#999999' },
});
