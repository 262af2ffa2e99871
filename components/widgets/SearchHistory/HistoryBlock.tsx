// "历史记录" with its delete picture and the stored terms as chips in wrapping rows.
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

interface HistoryBlockProps {
  history: readonly string[];
  /**
   * Receives the term's text, not its position, so two equal terms cannot be told apart by the
   * receiver.
   */
  onPressTerm: (term: string) => void;
  onClear: () => void;
}

/**
 * Holds no state: the owner must pass a new history after onClear or the chips stay. An empty
 * history still draws the title and the delete picture. The chip key joins position and term, so a
 * repeated term still has its own key.
 */
export default function HistoryBlock({
  history,
  onPressTerm,
  onClear,
}: HistoryBlockProps): React.JSX.Element {
  return (
    <View style={styles.block}>
      <View style={styles.titleLine}>
        <Text style={styles.title}>历史记录</Text>
        <TouchableOpacity
          onPress={onClear}
          testID="history-clear"
          accessibilityLabel="清空历史记录"
        >
          <Image source={require('../../images/delete.png')} style={styles.delete} />
        </TouchableOpacity>
      </View>
      <View style={styles.chips}>
        {history.map((term, position) => (
          <TouchableOpacity
            key={`${position}-${term}`}
            style={styles.chip}
            onPress={() => onPressTerm(term)}
            testID={`history-term-${position}`}
          >
            <Text style={styles.chipText}>{term}</Text>
          </TouchableOpacity>
        ))}
      </View>
    </View>
  );
}

/**
 * Each chip carries a left margin of 10, and the row's margin of -10 cancels it for the first chip
 * of every wrapped row, keeping chips in line with the title. Change the two together.
 */
const styles = StyleSheet.create({
  block: { paddingHorizontal: 10, paddingBottom: 10 },
  titleLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: 30,
  },
  title: { fontSize: 14, color: '#555' },
  delete: { width: 18, height: 18 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginLeft: -10 },
  chip: {
    height: 26,
    borderRadius: 3,
    backgroundColor: '#eee',
    marginLeft: 10,
    marginTop: 10,
    paddingHorizontal: 10,
    justifyContent: 'center',
  },
  chipText: { fontSize: 12, color: '#333' },
});
