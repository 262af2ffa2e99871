// One row of the approval lists: the placeholder picture, the title and the step, the workflow
// type and the time the task arrived.
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { AC, AM } from '../App/AppCommon';
import { TouchableCustomHighlight } from '../widgets/CommonWidgets';
import type { WorkflowItem } from '../App/records/workflow';

const placeholder = require('../images/ic_approve_placeholder.png');

export interface ApproveListItemProps {
  item: WorkflowItem;
  onPress: () => void;
  testID?: string;
}

/**
 * Label and value are nested in one text, so they share a single line and are cut off together
 * when too long. The size is set on the outer text and the inner two inherit it.
 */
function Line({
  label,
  value,
  size,
}: {
  label: string;
  value: string;
  size: number;
}): React.JSX.Element {
  return (
    <Text style={[styles.line, { fontSize: size }]} numberOfLines={1}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </Text>
  );
}

/**
 * A missing title, step or type becomes an empty string, so the labels stay in place beside
 * nothing. The title has no line limit and may wrap, so row heights differ and code around the
 * list can't count on a fixed one.
 */
export default function ApproveListItem({
  item,
  onPress,
  testID,
}: ApproveListItemProps): React.JSX.Element {
  // Added to both base sizes: a value of 2 gives a title of 18 and lines of 15. It is read on
  // every render, which is why the font sizes are set inline and not in the style sheet.
  const extend = AM.getExtendSize();
  const small = 13 + extend;
  return (
    <TouchableCustomHighlight
      style={styles.row}
      underlayColor="#d9ebf8"
      onPress={onPress}
      testID={testID}
    >
      <View style={styles.inner}>
        <View style={styles.pictureColumn}>
          <Image source={placeholder} style={styles.picture} resizeMode="contain" />
        </View>
        <View style={styles.texts}>
          <Text style={[styles.title, { fontSize: 16 + extend }]}>{item.Title ?? ''}</Text>
          <Line label="当前步骤：" value={item.StepName ?? ''} size={small} />
          <Line label="流程类型：" value={item.WFName ?? ''} size={small} />
          <Line label="接收时间：" value={AM.dateFormat(item.ReceiveTime)} size={small} />
        </View>
      </View>
    </TouchableCustomHighlight>
  );
}

/**
 * Built once when the module loads, so the labels keep the theme colour read at that moment. The
 * picture of 52 is centred in a column of 78, which leaves 13 on either side.
 */
const styles = StyleSheet.create({
  row: { backgroundColor: '#ffffff', borderBottomWidth: 1, borderBottomColor: '#ebeae8' },
  inner: { flexDirection: 'row', paddingVertical: 10 },
  pictureColumn: { width: 78, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 52, height: 52 },
  texts: { flex: 1, paddingRight: 10 },
  title: { fontWeight: 'bold', color: '#555', marginBottom: 4 },
  line: { marginTop: 3 },
  label: { color: AC.APP_CONFIG.COLOR },
  value: { color: '#999' },
});
