// One housing source: the head bar with its four cells, and the body of six groups of rows.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AC, AM } from '../../App/AppCommon';
import type { DictionaryMaps } from '../../App/AppCommon/dictionary';
import type { HousingSource } from '../../App/records/workflow';
import ApprovalInfoRow from '../ApprovalInfoRow';
import { HOUSING_GROUPS, HOUSING_HEAD, housingMainOf, housingValue } from './housingRows';

/**
 * Handed to every row of the body in place of the default rule colour of `ApprovalInfoRow`.
 */
export const HOUSING_RULE = '#ebeae8';

/**
 * The tab's title bar maps the same `HOUSING_HEAD` with the same cell width, so each value stands
 * under its title. A quarter of the screen suits exactly four entries; on a screen 360 wide each
 * gets 90, and a fifth would run past the edge.
 */
export function HousingHead({
  source,
  maps,
  testID,
}: {
  source: HousingSource;
  maps: DictionaryMaps;
  testID?: string;
}): React.JSX.Element {
  // Worked out once per render and shared by all cells, so they read from the same record.
  const main = housingMainOf(source);
  const cell = { width: AM.getScreenWidth() / 4 };
  return (
    <View style={styles.head} testID={testID}>
      {HOUSING_HEAD.map(row => (
        <Text key={row.key} style={[styles.headCell, cell]} numberOfLines={2}>
          {housingValue(row, main, maps)}
        </Text>
      ))}
    </View>
  );
}

/**
 * Titles serve as keys for the groups, so two groups must not have the same one. Row test ids join
 * `testID` and the row's key without the group, so a key used in two groups would give the same id
 * twice. Without a `testID` the rows get none, not a text starting with "undefined".
 */
export function HousingBody({
  source,
  maps,
  testID,
}: {
  source: HousingSource;
  maps: DictionaryMaps;
  testID?: string;
}): React.JSX.Element {
  // `maps` goes into each `housingValue` call while rendering, so a redraw with other maps brings
  // the texts up to date.
  const main = housingMainOf(source);
  return (
    <View testID={testID}>
      {HOUSING_GROUPS.map(group => (
        <View key={group.title}>
          <Text style={styles.groupTitle}>{group.title}</Text>
          <View style={styles.rows}>
            {group.rows.map(row => (
              <ApprovalInfoRow
                key={row.key}
                title={row.title}
                value={housingValue(row, main, maps)}
                ruleColor={HOUSING_RULE}
                testID={testID ? `${testID}-${row.key}` : undefined}
              />
            ))}
          </View>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 40,
    backgroundColor: AC.APP_CONFIG.COLOR,
  },
  headCell: { fontSize: 14, color: '#ffffff', textAlign: 'center', paddingHorizontal: 2 },
  groupTitle: {
    paddingHorizontal: 10,
    paddingVertical: 8,
    backgroundColor: '#f1f1f1',
    fontSize: 16,
    fontWeight: 'bold',
    color: '#888888',
  },
  rows: { backgroundColor: '#ffffff', paddingHorizontal: 10 },
});
