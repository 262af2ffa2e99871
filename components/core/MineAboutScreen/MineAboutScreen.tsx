// "关于软件": one block per release with its notes.
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { AM } from '../../App/AppCommon';
import { usePushStack } from '../../App/AppCommon/screenStack';
import type { RouteProps } from '../../App/navigation/types';
import { noteLine, RELEASES } from './releases';

export default function MineAboutScreen({
  navigation,
}: RouteProps<'MineAboutScreen'>): React.JSX.Element {
  usePushStack(navigation);
  return (
    <ScrollView style={styles.page} testID="mine-about-screen">
      {RELEASES.map(release => (
        <View
          key={release.version}
          style={[styles.block, { width: AM.getScreenWidth() - 20 }]}
          testID={`release-${release.version}`}
        >
          <Text style={styles.title}>{`Quellmark${release.version}版本`}</Text>
          {release.notes.map((note, index) => (
            <Text key={index} style={styles.note}>
              {noteLine(note, index)}
            </Text>
          ))}
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f1f1f1' },
  block: { margin: 10, padding: 10, backgroundColor: '#ebebeb' },
  title: { fontSize: 18, fontWeight: 'bold', color: '#333' },
  note: { fontSize: 16, marginTop: 10, color: '#333' },
});
