// All facts of one project as a column of labelled rows; nothing is asked from the server.
import React, { useMemo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { AC, AM } from '../../App/AppCommon';
import { usePushStack } from '../../App/AppCommon/screenStack';
import { useScreenOptions } from '../../App/navigation/screenOptions';
import type { RouteProps } from '../../App/navigation/types';
import type { ProjectRecord } from '../../App/records/project';
import { DETAIL_ROWS, detailValue } from './detailRows';

/**
 * Stands in when the route brings no project: detailValue turns each missing field into an empty
 * text, so the labels still show. Being a module constant, it is the same object on every render.
 */
const EMPTY_PROJECT: ProjectRecord = {};

/**
 * Works from the route parameters alone: DETAIL_ROWS gives the order and labels, detailValue the
 * text of each row. The testIDs carry the field name, which is how the tests find a value.
 */
export default function VNProjectDetailScreen({
  navigation,
  route,
}: RouteProps<'VNProjectDetailScreen'>): React.JSX.Element {
  usePushStack(navigation);
  const project = route.params?.proData ?? EMPTY_PROJECT;
  const title = route.params?.title ?? '详细信息';
  const headerOptions = useMemo(() => ({ title }), [title]);
  useScreenOptions(navigation, route.name, headerOptions);
  // Added to the base size of 14 for label and value alike, so an extra of 2 gives 16 for both.
  const extra = AM.getExtendSize();

  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      testID="project-detail-screen"
    >
      {DETAIL_ROWS.map(row => (
        <View key={row.field} style={styles.row}>
          <View style={styles.dot} />
          <Text style={[styles.label, { fontSize: 14 + extra }]}>{row.label}</Text>
          <Text
            style={[styles.value, { fontSize: 14 + extra }]}
            testID={`project-detail-${row.field}`}
          >
            {detailValue(project, row)}
          </Text>
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * The label may take up to 55% of the row; the value fills what is left and is aligned right, so a
 * long label cannot push it out.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AC.APP_CONFIG.SCREEN_BGCOLOR },
  content: { backgroundColor: '#ffffff', paddingHorizontal: 12, paddingVertical: 6 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e2e2e2',
  },
  dot: {
    width: 6,
    height: 6,
    borderRadius: 3,
    marginRight: 8,
    backgroundColor: AC.APP_CONFIG.COLOR,
  },
  label: { fontWeight: 'bold', color: '#333333', maxWidth: '55%' },
  value: { flex: 1, marginLeft: 12, textAlign: 'right', color: '#666666' },
});
