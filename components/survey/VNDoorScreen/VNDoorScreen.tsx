// The households of one project ("被征收户信息"), opened from the project's information page:
// the project comes as `proData`; the header's add button adds a household to it.
import React, { useEffect, useMemo } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { AC } from '../../App/AppCommon';
import CountLine from '../../widgets/paging/CountLine';
import { useScreenOptions } from '../../App/navigation/screenOptions';
import type { RouteProps } from '../../App/navigation/types';
import { TouchableCustomOpacity } from '../../widgets/CommonWidgets';
import HouseholdList from '../HouseholdList/HouseholdList';
import { useHouseholdNavigator } from '../HouseholdList/householdRoutes';
import { useHouseholdList } from '../HouseholdList/useHouseholdList';

const LOADING_FADE_MS = 1000;

function AddButton({ onPress }: { onPress: () => void }): React.JSX.Element {
  return (
    <TouchableCustomOpacity permission onPress={onPress} testID="household-add">
      <Image source={require('../../images/navicon_add.png')} style={AC.STYLE_BACK} />
    </TouchableCustomOpacity>
  );
}

export default function VNDoorScreen({
  navigation,
  route,
}: RouteProps<'VNDoorScreen'>): React.JSX.Element {
  const navigator = useHouseholdNavigator(navigation);
  const state = useHouseholdList('project', route.params.proData, navigator);
  const { addHousehold, loadGroups, list } = state;
  const { load } = list;

  // the header's button runs the action the screen handed over through its parameters
  const addDoorDetail = route.params.addDoorDetail;
  const options = useMemo(
    () => ({ headerRight: () => <AddButton onPress={() => addDoorDetail?.()} /> }),
    [addDoorDetail],
  );
  useScreenOptions(navigation, route.name, options);

  useEffect(() => {
    navigation.setParams({ addDoorDetail: addHousehold });
    load();
    loadGroups();
    // once, when the screen opens
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={styles.page}>
      <HouseholdList
        state={state}
        loadingFade={LOADING_FADE_MS}
        footer={<CountLine shown={list.rows.length} total={list.count} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AC.APP_CONFIG.SCREEN_BGCOLOR },
});
