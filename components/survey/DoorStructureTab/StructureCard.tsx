// One structure of the household: its type beside a building picture, then its item with the
// quantity, the bill number and spec, the compensation and the memo. The whole card opens it.
import React from 'react';
import { Image, Text, View } from 'react-native';
import TouchableCustomOpacity from '../../widgets/CommonWidgets/TouchableCustomOpacity';
import type { StructureCardLines } from './cardLines';
import { styles } from './DoorStructureTab.styles';

const picture = require('../../images/ic_structure.png');

/**
 * The texts come ready made from `cardLines`. A null amount, spec or memo leaves that part out of
 * the card, whereas an empty string still draws its label.
 */
interface StructureCardProps {
  lines: StructureCardLines;
  onPress: () => void;
  /**
   * Also the prefix for the inner texts: "structure-card-0" leads to "structure-card-0-type",
   * "structure-card-0-item" and so on, which the tab's tests look up.
   */
  testID: string;
}

/**
 * Returns a fragment and not a View, so label and value become direct children of the wrapping
 * `line` row; that lets a narrow card break between them.
 */
function Labelled({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value} testID={testID}>
        {value}
      </Text>
    </>
  );
}

export default function StructureCard({
  lines,
  onPress,
  testID,
}: StructureCardProps): React.JSX.Element {
  // The money units are added here, because `cardLines` passes bare values: a standard of "85"
  // reads "85元/单位". Each value is built as one string, so its Text has a single child that a test
  // can compare whole.
  return (
    <TouchableCustomOpacity permission style={styles.card} onPress={onPress} testID={testID}>
      <View style={styles.side}>
        <Image source={picture} style={styles.picture} resizeMode="contain" />
        <Text style={styles.typeText} testID={`${testID}-type`}>
          {lines.type}
        </Text>
      </View>
      <View style={styles.lines}>
        <View style={styles.line}>
          <Text style={styles.item} testID={`${testID}-item`}>
            {lines.item}
          </Text>
          {lines.amount !== null ? (
            <Text style={styles.amount} testID={`${testID}-amount`}>
              {lines.amount}
            </Text>
          ) : null}
        </View>
        <View style={styles.line}>
          <Labelled label="编号：" value={lines.billnum} testID={`${testID}-billnum`} />
          {lines.spec !== null ? (
            <Labelled label="规格：" value={lines.spec} testID={`${testID}-spec`} />
          ) : null}
        </View>
        <View style={styles.line}>
          <Labelled
            label="补偿标准："
            value={`${lines.standard}元/单位`}
            testID={`${testID}-standard`}
          />
          <Labelled
            label="实际补偿金额："
            value={`${lines.realMoney}元`}
            testID={`${testID}-money`}
          />
        </View>
        {lines.memo !== null ? (
          <View style={styles.line}>
            <Text style={styles.memo} testID={`${testID}-memo`}>
              {`备注：${lines.memo}`}
            </Text>
          </View>
        ) : null}
      </View>
    </TouchableCustomOpacity>
  );
}
