// The grey title row of an optional table, with the switch that shows it.
import React from 'react';
import { Switch, Text, View } from 'react-native';
import { SWITCH_OFF, SWITCH_ON, styles } from './DoorEditHouseScreen.styles';

export interface SwitchBarProps {
  title: string;
  value: boolean;
  onValueChange: (on: boolean) => void;
  testID: string;
}

/**
 * Built once outside the component; the off colour is also given as the iOS background, which
 * shows through while the switch is off.
 */
const TRACK = { false: SWITCH_OFF, true: SWITCH_ON };

/**
 * A controlled switch: it shows `value`, so a tap that the parent does not answer with a new value
 * falls back to the old position.
 */
export default function SwitchBar({
  title,
  value,
  onValueChange,
  testID,
}: SwitchBarProps): React.JSX.Element {
  return (
    <View style={styles.switchBar}>
      <Text style={styles.switchTitle}>{title}</Text>
      <Switch
        value={value}
        onValueChange={onValueChange}
        trackColor={TRACK}
        ios_backgroundColor={SWITCH_OFF}
        accessibilityLabel={title}
        testID={testID}
      />
    </View>
  );
}
