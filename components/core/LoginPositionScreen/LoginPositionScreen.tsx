// "城市": the built-in cities by initial letter; a tap goes back with the city's name.
import React, { useEffect, useState } from 'react';
import { SectionList, StyleSheet, Text, View } from 'react-native';
import type { RouteProps } from '../../App/navigation/types';
import TouchableCustomOpacity from '../../widgets/CommonWidgets/TouchableCustomOpacity';
import { CITY_SECTIONS, type CityEntry, type CitySection } from './cities';

type Section = { title: string; data: CityEntry[] };

/**
 * `SectionList` expects a section's rows under `data`, so { title: 'Q', city: [衢州] } becomes {
 * title: 'Q', data: [衢州] }. The row arrays are passed on as they are, not copied, and must not be
 * changed through the result.
 */
function toSections(list: readonly CitySection[]): Section[] {
  return list.map(section => ({ title: section.title, data: section.city }));
}

export default function LoginPositionScreen({
  navigation,
  route,
}: RouteProps<'LoginPositionScreen'>): React.JSX.Element {
  // Null until the effect has run, so the first render is an empty page and the list comes with
  // the next one.
  const [sections, setSections] = useState<Section[] | null>(null);
  useEffect(() => {
    setSections(toSections(CITY_SECTIONS));
  }, []);

  // The caller hands its callback over in the route params. It is optional: without one, a tap
  // just goes back.
  const receive = route.params?._receiveParams;
  const choose = (city: string) => {
    // The screen is left first and the name reported second, so the callback runs after the back
    // navigation has been requested.
    navigation.goBack();
    receive?.(city);
  };

  if (sections === null) {
    return <View style={styles.page} />;
  }
  return (
    <SectionList
      style={styles.page}
      sections={sections}
      keyExtractor={(item, index) => `${item.city_child}-${index}`}
      stickySectionHeadersEnabled={false}
      renderSectionHeader={({ section }) => <Text style={styles.header}>{section.title}</Text>}
      ItemSeparatorComponent={() => <View style={styles.separator} />}
      renderItem={({ item }) => (
        <TouchableCustomOpacity
          permission
          style={styles.row}
          onPress={() => choose(item.city_child)}
        >
          <Text style={styles.rowText}>{item.city_child}</Text>
        </TouchableCustomOpacity>
      )}
      testID="city-list"
    />
  );
}

/**
 * The header's line height equals its height of 24, which centres the title vertically without a
 * flex container.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  header: {
    height: 24,
    lineHeight: 24,
    paddingLeft: 15,
    fontWeight: 'bold',
    backgroundColor: '#eeeeee',
    color: '#333333',
  },
  row: { height: 44, justifyContent: 'center', paddingLeft: 15 },
  rowText: { fontSize: 15, color: '#333333' },
  separator: { height: 2, backgroundColor: '#f0f0f0' },
});
