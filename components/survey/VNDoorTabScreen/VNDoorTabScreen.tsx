// "被征收户详情信息": one household in seven pages. The screen only holds the pages; each
// loads and edits its own records, and all of them live as long as the screen.
import React, { useCallback } from 'react';
import type { SceneRendererProps } from '../../App/Platform/TabView';
import DetailTabs from '../../widgets/DetailTabs';
import { usePushStack } from '../../App/AppCommon/screenStack';
import type { RouteProps } from '../../App/navigation/types';
import DoorGeneralTab from '../DoorGeneralTab';
import DoorHouseTab from '../DoorHouseTab';
import DoorAttachmentTab from '../DoorAttachmentTab';
import DoorStructureTab from '../DoorStructureTab';
import { DoorFamilyTab, DoorLandTab } from '../PagedRecordTab';
import { DoorOtherTab } from './DoorPages';
import { DOOR_TABS, type DoorTabRoute } from './doorTabs';

/**
 * The household and the refresh callback come from the opener through the route's parameters and
 * go down to the pages unchanged.
 */
export default function VNDoorTabScreen({
  navigation,
  route,
}: RouteProps<'VNDoorTabScreen'>): React.JSX.Element {
  const { levyData, onRefreshHouse } = route.params;
  // Keeps the screen counted on the app's own screen stack while it is open; the count drops again
  // when it closes.
  usePushStack(navigation);

  // Memoised so that the function stays the same until the household, the navigation object or the
  // callback changes. The scene's route is renamed `page` to keep it apart from the screen's own
  // `route`.
  const renderScene = useCallback(
    ({ route: page }: SceneRendererProps & { route: DoorTabRoute }) => {
      // There is no default case: a key added to `DOOR_TABS` needs a case here as well, or its
      // page renders nothing.
      switch (page.key) {
        case 'general':
          return (
            <DoorGeneralTab
              levyData={levyData}
              navigation={navigation}
              onRefreshHouse={onRefreshHouse}
            />
          );
        case 'house':
          return (
            <DoorHouseTab
              levyData={levyData}
              navigation={navigation}
              onRefreshHouse={onRefreshHouse}
            />
          );
        case 'land':
          return (
            <DoorLandTab
              levyData={levyData}
              navigation={navigation}
              onRefreshHouse={onRefreshHouse}
            />
          );
        // This page and the ones after it get no refresh callback, so they cannot reload the
        // opener's list through it.
        case 'attachment':
          return <DoorAttachmentTab levyData={levyData} navigation={navigation} />;
        case 'family':
          return <DoorFamilyTab levyData={levyData} navigation={navigation} />;
        case 'structure':
          return <DoorStructureTab levyData={levyData} navigation={navigation} />;
        case 'other':
          return <DoorOtherTab />;
      }
    },
    [levyData, navigation, onRefreshHouse],
  );

  return <DetailTabs routes={DOOR_TABS} renderScene={renderScene} tabBarTestID="door-tab-bar" />;
}
