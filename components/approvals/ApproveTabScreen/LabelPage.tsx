// A tab of the approval detail whose page is not built yet: it shows its label.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AGREEMENT_TABS, type ApproveTabKey } from './approveTabs';
import type { ApproveTabProps } from './types';

/** The label page of one tab, a component of its own so that each keeps its identity. */
export function labelPage(key: ApproveTabKey): React.ComponentType<ApproveTabProps> {
  const title = AGREEMENT_TABS.find(entry => entry.key === key)?.title ?? '';
  function LabelPage(): React.JSX.Element {
    return (
      <View style={styles.page} testID={`approve-label-${key}`}>
        <Text style={styles.text}>{title}</Text>
      </View>
    );
  }
  return LabelPage;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff', alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 16, color: '#666666' },
});
