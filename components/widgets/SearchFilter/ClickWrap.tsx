// One condition group: its title (with the clear button while something is chosen) and
// its option chips in wrapping rows.
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { APP_CONFIG } from '../../App/AppCommon/AC';
import type { FilterGroup } from '../../App/records/dictionary';
import ClearButton from './ClearButton';
import { idText } from './filterState';
import { blockStyles } from './blockStyles';

interface ClickWrapProps {
  group: FilterGroup;
  /**
   * Ids in text form, compared with `idText(option.id)`. Undefined while the group has no entry in
   * the pending choices, which counts the same as an empty list.
   */
  chosen: readonly string[] | undefined;
  onPressItem: (id: string) => void;
  onClear: () => void;
}

export default function ClickWrap({
  group,
  chosen,
  onPressItem,
  onClear,
}: ClickWrapProps): React.JSX.Element {
  // A group whose `value` is not an array still shows its title, with no chips under it.
  const options = Array.isArray(group.value) ? group.value : [];
  return (
    <View style={blockStyles.block}>
      <View style={blockStyles.titleLine}>
        <Text style={blockStyles.title}>{group.name}</Text>
        {chosen && chosen.length > 0 ? (
          <ClearButton onPress={onClear} testID={`filter-clear-${group.key}`} />
        ) : null}
      </View>
      <View style={styles.chips}>
        {options.map((option, position) => {
          // The text form is used for the comparison, the tap and the test id alike, so a numeric
          // id 3 and a stored "3" meet. An empty id is a choice like the others: with `chosen`
          // [''] its chip is marked and the clear button shows. The position in the key keeps two
          // options with equal ids apart.
          const id = idText(option.id);
          const isChosen = chosen?.includes(id) ?? false;
          return (
            <TouchableOpacity
              key={`${position}-${id}`}
              style={[styles.chip, isChosen && styles.chosen]}
              onPress={() => onPressItem(id)}
              accessibilityState={{ selected: isChosen }}
              testID={`filter-chip-${group.key}-${id}`}
            >
              <Text style={[styles.chipText, isChosen && styles.chosenText]}>{option.text}</Text>
            </TouchableOpacity>
          );
        })}
      </View>
    </View>
  );
}

/**
 * The row's left margin of -8 cancels the 8 each chip brings, so the first chip of every wrapped
 * row lines up with the title.
 */
const styles = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginLeft: -8 },
  chip: {
    height: 32,
    borderRadius: 3,
    borderWidth: 1,
    borderColor: '#ddd',
    marginLeft: 8,
    marginTop: 8,
    paddingHorizontal: 12,
    justifyContent: 'center',
  },
  chosen: { backgroundColor: APP_CONFIG.COLOR },
  chipText: { color: '#333', fontSize: 13 },
  chosenText: { color: '#ffffff' },
});
