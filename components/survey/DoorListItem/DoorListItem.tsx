// One household of the household lists: owner-nature icon, number, name and address,
// area and stage labels, and four summary values. Stateless: it only reads its inputs
// and the font-size increment. A long list draws many of these while it scrolls, so the row
// is kept light: its texts are worked out once per record (rowLines), its styles once per
// font-size increment and screen width, and it has as few views as its layout needs (the
// icon a static picture, the title one text, each label one text, the four values in one
// wrapping line).
import React from 'react';
import {
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { AM } from '../../App/AppCommon';
import StaticPicture from '../../App/Platform/StaticPicture';
import { TouchableCustomHighlight } from '../../widgets/CommonWidgets';
import type { FilterGroup } from '../../App/records/dictionary';
import { kindIconName, rowLines, type KindIconName } from './rowText';
import type { HouseholdListItem } from '../../App/records/household';

export type { HouseholdListItem, PeopleStage } from '../../App/records/household';

const KIND_ICONS: Record<KindIconName, ImageSourcePropType> = {
  ic_normal_gr: require('../../images/ic_normal_gr.png'),
  ic_normal_srqy: require('../../images/ic_normal_srqy.png'),
  ic_normal_gyqy: require('../../images/ic_normal_gyqy.png'),
  ic_normal_xzsydw: require('../../images/ic_normal_xzsydw.png'),
};

export function getImg(kind: unknown): ImageSourcePropType {
  return KIND_ICONS[kindIconName(kind)];
}

export interface DoorListItemProps {
  item?: HouseholdListItem;
  /** position in the list; not shown */
  index?: number;
  /** the list's filter groups, for the code translations */
  extendData?: readonly FilterGroup[];
  onPress?: () => void;
}

const EMPTY_ITEM: HouseholdListItem = {};
const NO_GROUPS: readonly FilterGroup[] = [];
const doNothing = () => {};

/** The styles that follow the font-size increment and the screen width. */
interface RowLook {
  extra: number;
  width: number;
  left: StyleProp<ViewStyle>;
  icon: StyleProp<ImageStyle>;
  code: StyleProp<TextStyle>;
  title: StyleProp<TextStyle>;
  name: StyleProp<TextStyle>;
  address: StyleProp<TextStyle>;
  areaLabel: StyleProp<TextStyle>;
  stageLabel: StyleProp<TextStyle>;
  value: StyleProp<TextStyle>;
}

let look: RowLook | null = null;

function rowLook(extra: number, width: number): RowLook {
  if (look !== null && look.extra === extra && look.width === width) {
    return look;
  }
  const column = width / 5;
  const size = (points: number) => ({ fontSize: points + extra });
  look = {
    extra,
    width,
    left: [styles.left, { width: column }],
    icon: { width: column, height: column },
    code: [styles.code, size(11)],
    title: [styles.title, size(16)],
    name: [styles.name, size(16)],
    address: [styles.address, size(13)],
    areaLabel: [styles.label, size(11), styles.areaLabel],
    stageLabel: [styles.label, size(11), styles.stageLabel],
    value: [styles.value, size(12)],
  };
  return look;
}

export default function DoorListItem({
  item = EMPTY_ITEM,
  extendData = NO_GROUPS,
  onPress = doNothing,
}: DoorListItemProps): React.JSX.Element {
  const { left, icon, code, title, name, address, areaLabel, stageLabel, value } = rowLook(
    AM.getExtendSize(),
    AM.getScreenWidth(),
  );
  const lines = rowLines(item, extendData);
  const labelled = lines.areaLabels.length > 0 || lines.stageLabels.length > 0;
  return (
    <TouchableCustomHighlight
      permission
      underlayColor="#cccccc"
      onPress={onPress}
      style={styles.row}
    >
      <View style={styles.inner} testID={`door-${item.lf_id ?? ''}`}>
        <View style={left}>
          <StaticPicture
            source={KIND_ICONS[lines.icon]}
            style={icon}
            resizeMode="contain"
            testID={`door-icon-${lines.icon}`}
          />
          <Text style={code}>户号:{lines.code}</Text>
        </View>
        <View style={styles.right}>
          <Text style={title} numberOfLines={1}>
            <Text style={name}>{lines.name}</Text>
            <Text style={address}>({lines.address})</Text>
          </Text>
          {labelled ? (
            <View style={styles.labels}>
              {lines.areaLabels.map(text => (
                <Text key={text} style={areaLabel}>
                  {text}
                </Text>
              ))}
              {lines.stageLabels.map((text, position) => (
                <Text key={`${position}-${text}`} style={stageLabel}>
                  {text}
                </Text>
              ))}
            </View>
          ) : null}
          <View style={styles.values}>
            <Text style={value}>{lines.houseArea}</Text>
            <Text style={value}>房屋用途:{lines.houseUse}</Text>
            <Text style={value}>{lines.landArea}</Text>
            <Text style={value}>所有人性质:{lines.ownerKind}</Text>
          </View>
        </View>
      </View>
    </TouchableCustomHighlight>
  );
}

const styles = StyleSheet.create({
  // the white sits on the press area itself, so that its press colour shows through
  row: {
    backgroundColor: '#ffffff',
    paddingHorizontal: 10,
    paddingVertical: 8,
    borderBottomWidth: 1,
    borderBottomColor: '#ebeae8',
  },
  inner: { flexDirection: 'row' },
  left: { alignItems: 'center' },
  code: { color: '#000000', marginTop: 4 },
  right: { flex: 1, marginLeft: 10, justifyContent: 'center' },
  title: { color: '#555' },
  name: { fontWeight: 'bold', color: '#555' },
  address: { color: '#8a8a8a' },
  labels: { flexDirection: 'row', flexWrap: 'wrap' },
  label: {
    padding: 3,
    marginRight: 5,
    marginTop: 3,
    borderRadius: 9,
    overflow: 'hidden',
    color: '#ffffff',
  },
  areaLabel: { backgroundColor: '#ffb400' },
  stageLabel: { backgroundColor: '#6ec928' },
  values: { flexDirection: 'row', flexWrap: 'wrap' },
  value: { width: '50%', marginTop: 4, color: '#146cbc' },
});
