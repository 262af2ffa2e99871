// Adding to a project of both kinds: the household's kind is chosen before the form shows.
import React from 'react';
import { Text, View } from 'react-native';
import TouchableCustomOpacity from '../../widgets/CommonWidgets/TouchableCustomOpacity';
import { styles } from './DoorEditGeneralScreen.styles';

/**
 * Holds no state: a press hands the kind to onChoose, and the chooser stays on screen until the
 * parent stops rendering it.
 */
export default function KindChooser({
  onChoose,
}: {
  /**
   * 0 stands for "征收" and 1 for "征地". The value 2 of a project with both kinds is no answer here,
   * so a new household ends up with one of the two.
   */
  onChoose: (kind: 0 | 1) => void;
}): React.JSX.Element {
  return (
    <View style={styles.chooser} testID="kind-chooser">
      <TouchableCustomOpacity
        permission
        style={styles.kindButton}
        onPress={() => onChoose(0)}
        testID="kind-0"
      >
        <Text style={styles.kindText}>征收</Text>
      </TouchableCustomOpacity>
      <View style={styles.kindGap} />
      <TouchableCustomOpacity
        permission
        style={styles.kindButton}
        onPress={() => onChoose(1)}
        testID="kind-1"
      >
        <Text style={styles.kindText}>征地</Text>
      </TouchableCustomOpacity>
    </View>
  );
}
