// Where the household lists lead: the general-information editor to add a household, and the
// household's detail screen.
import { useMemo } from 'react';
import type { StackNavigationProp } from '@react-navigation/stack';
import type { RootStackParamList } from '../../App/navigation/routes';
import type { HouseholdNavigator } from './useHouseholdList';

type Opener = Pick<StackNavigationProp<RootStackParamList>, 'navigate'>;

export function useHouseholdNavigator(navigation: Opener): HouseholdNavigator {
  return useMemo(
    () => ({
      openEditor: (levyData, onRefreshHouse) =>
        navigation.navigate('DoorEditGeneralScreen', {
          editTag: 1,
          levyData,
          dataSource: {},
          onRefreshHouse,
        }),
      openDetail: (levyData, onRefreshHouse) =>
        navigation.navigate('VNDoorTabScreen', { type: 0, levyData, onRefreshHouse }),
    }),
    [navigation],
  );
}
