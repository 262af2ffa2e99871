// One household of the household lists: owner-nature icon, number, name and address,
// area and stage labels, and four summary values. Stateless: it only reads its inputs
// and the font-size increment.
import React from 'react';
import { Image, ImageSourcePropType, StyleSheet, Text, View } from 'react-native';
import { AM } from '../../App/AppCommon';
import { TouchableCustomHighlight } from '../../widgets/CommonWidgets';
import type { FilterGroup } from '../../App/records/dictionary';
import {
  areaLabels,
  areaLine,
  kindIconName,
  stageLabels,
  turnRowIdsToText,
  type KindIconName,
} from './rowText';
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

function Label({
  text,
  colour,
  size,
}: {
  text: string;
  colour: string;
  size: number;
}): React.JSX.Element {
  return (
    <View style={[styles.label, { backgroundColor: colour }]}>
      <Text style={[styles.labelText, { fontSize: size }]}>{text}</Text>
    </View>
  );
}

export default function DoorListItem({
  item = EMPTY_ITEM,
  extendData = NO_GROUPS,
  onPress = doNothing,
}: DoorListItemProps): React.JSX.Element {
  const extra = AM.getExtendSize();
  const column = AM.getScreenWidth() / 5;
  const font = (size: number) => ({ fontSize: size + extra });
  const kind = item.lf_type;
  return (
    <TouchableCustomHighlight
      permission
      underlayColor="#cccccc"
      onPress={onPress}
      style={styles.row}
    >
      <View style={styles.inner} testID={`door-${item.lf_id ?? ''}`}>
        <View style={[styles.left, { width: column }]}>
          <Image
            source={getImg(kind)}
            style={{ width: column, height: column }}
            resizeMode="contain"
            testID={`door-icon-${kindIconName(kind)}`}
          />
          <Text style={[styles.code, font(11)]}>户号:{item.lf_code ?? ''}</Text>
        </View>
        <View style={styles.right}>
          <View style={styles.titleLine}>
            <Text style={[styles.name, font(16)]} numberOfLines={1}>
              {item.lf_name ?? ''}
            </Text>
            <Text style={[styles.address, font(13)]} numberOfLines={1}>
              ({item.lf_st_address ?? ''})
            </Text>
          </View>
          <View style={styles.labels}>
            {areaLabels(item).map(text => (
              <Label key={text} text={text} colour="#ffb400" size={11 + extra} />
            ))}
            {stageLabels(item.peopleStageList).map((text, position) => (
              <Label key={`${position}-${text}`} text={text} colour="#6ec928" size={11 + extra} />
            ))}
          </View>
          <View style={styles.values}>
            <Text style={[styles.value, font(12)]}>{areaLine('建筑面积:', item.housearea)}</Text>
            <Text style={[styles.value, font(12)]}>
              房屋用途:{turnRowIdsToText(item.HouseUse, 'HouseUse', extendData)}
            </Text>
          </View>
          <View style={styles.values}>
            <Text style={[styles.value, font(12)]}>{areaLine('土地面积:', item.landarea)}</Text>
            <Text style={[styles.value, font(12)]}>
              所有人性质:{turnRowIdsToText(kind, 'FamilyKind', extendData)}
            </Text>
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
  titleLine: { flexDirection: 'row', alignItems: 'center' },
  name: { flexShrink: 1, fontWeight: 'bold', color: '#555' },
  address: { flexShrink: 1, color: '#8a8a8a' },
  labels: { flexDirection: 'row', flexWrap: 'wrap' },
  label: { padding: 3, marginRight: 5, marginTop: 3, borderRadius: 9 },
  labelText: { color: '#ffffff' },
  values: { flexDirection: 'row', marginTop: 4 },
  value: { flex: 1, color: '#146cbc' },
});
