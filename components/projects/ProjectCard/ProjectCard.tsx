// One project of the project lists: its first range map (a tap opens the photo browser), name,
// stage chips, figures, the followed mark and the range. A tap elsewhere runs the list's action.
import React from 'react';
import { Image, StyleProp, StyleSheet, Text, View, ViewStyle } from 'react-native';
import { AM } from '../../App/AppCommon';
import type { PhotoBrowserParams } from '../../App/navigation/routes';
import { TouchableCustomHighlight, TouchableCustomOpacity } from '../../widgets/CommonWidgets';
import { figureLines, firstRangeMap, rangeMapMedia, stageChips } from './cardText';
import type { ProjectRecord } from '../../App/records/project';

/** The part of a navigator handle the card needs. */
export interface PhotoBrowserOpener {
  navigate(name: 'PhotoBrowserScreen', params: PhotoBrowserParams): void;
}

export interface ProjectCardProps {
  /**
   * Without an item the card still renders, with the placeholder picture and the fallback texts,
   * such as "户数:0户".
   */
  item?: ProjectRecord;
  onPress?: () => void;
  /** an extra style for the card's frame */
  style?: StyleProp<ViewStyle>;
  /** the row position; not shown */
  index?: number;
  /**
   * Used only to open the photo browser; what a tap on the rest of the card does is up to
   * `onPress`.
   */
  navigation: PhotoBrowserOpener;
}

const EMPTY_ITEM: ProjectRecord = {};
const doNothing = () => {};
const placeholder = require('../../images/ic_project_placeholder.png');
const followedMark = require('../../images/ic_followed.png');

/**
 * The card keeps no state: it reads the font increment, screen width and site from AM on each
 * render, so a change there shows only once the card renders again.
 */
export default function ProjectCard(props: ProjectCardProps): React.JSX.Element {
  const { item = EMPTY_ITEM, onPress = doNothing, style, navigation } = props;
  const extra = AM.getExtendSize();
  // Adds the increment to a base size: 16 with an increment of 4 gives 20. It stands last in the
  // style arrays, so its `fontSize` wins.
  const font = (size: number) => ({ fontSize: size + extra });
  // The picture is 10 narrower than its third of the screen and keeps a 4:3 box: a width of 360
  // gives 110 by 82.5, centred in a block of 120.
  const imageWidth = AM.getScreenWidth() / 3 - 10;
  const imageBox = { width: imageWidth, height: (imageWidth * 3) / 4 };
  // Null when there are no maps or the first has no file address; a later map is not tried. Null
  // also means the picture has no press handler of its own, so a tap on it goes to the card.
  const map = firstRangeMap(item);
  // Joined directly in front of the file address with no slash added, so one of the two has to
  // bring it.
  const site = AM.getStore().site ?? '';
  const lines = figureLines(item);

  const onImageShow = () => {
    if (map) {
      // Only the first map is handed over, even when the project has more, so 0 is the one valid
      // index.
      navigation.navigate('PhotoBrowserScreen', {
        name: '相册浏览器',
        medias: [rangeMapMedia(map, site)],
        index: 0,
      });
    }
  };

  // `{...props}` comes before the named props so that the defaulted `onPress` and the merged style
  // win over the raw ones. The map's own touchable lies inside the card's and takes the tap, so
  // `onPress` does not run as well. Chips are keyed by position because stage names may repeat or
  // be empty.
  return (
    <TouchableCustomHighlight
      {...props}
      permission
      underlayColor="#d9ecfb"
      onPress={onPress}
      style={[styles.card, style]}
      testID={`project-card-${item.sp_id ?? ''}`}
    >
      <View style={styles.row}>
        <View style={[styles.imageBlock, { width: AM.getScreenWidth() / 3 }]}>
          {map ? (
            <TouchableCustomOpacity permission onPress={onImageShow} testID="project-card-map">
              <Image
                source={{ uri: rangeMapMedia(map, site).uri }}
                style={imageBox}
                resizeMode="contain"
              />
            </TouchableCustomOpacity>
          ) : (
            <Image
              source={placeholder}
              style={imageBox}
              resizeMode="contain"
              testID="project-card-placeholder"
            />
          )}
          <Text style={[styles.caption, font(14)]}>征收范围图</Text>
        </View>
        <View style={styles.texts}>
          <Text style={[styles.title, font(16)]} numberOfLines={1}>
            {item.sp_ppname ?? ''}
          </Text>
          <View style={styles.chips}>
            {stageChips(item.stageText).map((stage, at) => (
              <View key={at} style={styles.chip} testID="project-card-stage">
                <Text style={[styles.chipText, font(11)]}>{stage}</Text>
              </View>
            ))}
          </View>
          <View style={styles.figureRow}>
            <View style={styles.figures}>
              <Text style={[styles.figure, font(12)]}>{lines.total}</Text>
              <Text style={[styles.figure, font(12)]}>{lines.number}</Text>
              <Text style={[styles.figure, font(12)]}>{lines.area}</Text>
            </View>
            {item.isFollow === true ? (
              <Image source={followedMark} style={styles.mark} testID="project-card-followed" />
            ) : null}
          </View>
          <Text style={[styles.figure, font(12)]}>{lines.surveyed}</Text>
          <Text style={[styles.range, font(12)]}>{item.sp_area ?? ''}</Text>
        </View>
      </View>
    </TouchableCustomHighlight>
  );
}

/**
 * `texts` is the only flexed child of the row, so it takes all that the image block leaves: 240 of
 * 360. `figures` does the same in its row, which pushes the followed mark to the right edge.
 */
const styles = StyleSheet.create({
  // the white sits on the press area itself, so that its press colour shows through
  card: {
    backgroundColor: '#ffffff',
    paddingVertical: 8,
    borderBottomWidth: 1,
    borderBottomColor: '#ebeae8',
  },
  row: { flexDirection: 'row' },
  imageBlock: { alignItems: 'center' },
  caption: { marginTop: 4, color: '#8a8a8a' },
  texts: { flex: 2, paddingRight: 10 },
  title: { fontWeight: 'bold', color: '#333333' },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: {
    backgroundColor: '#8a29a0',
    borderRadius: 9,
    paddingHorizontal: 6,
    paddingVertical: 2,
    marginRight: 5,
    marginTop: 4,
  },
  chipText: { color: '#ffffff' },
  figureRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  figures: { flex: 1, flexDirection: 'row', flexWrap: 'wrap' },
  figure: { color: '#146cbc', marginRight: 8 },
  mark: { width: 20, height: 20 },
  range: { marginTop: 2, color: '#666666' },
});
