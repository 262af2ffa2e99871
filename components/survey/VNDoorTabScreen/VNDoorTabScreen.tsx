// "被征收户详情信息": one household in seven pages. The screen only holds the pages; each
// loads and edits its own records, and all of them live as long as the screen.
import React, { useCallback, useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';
import { TabView, type SceneRendererProps, type TabBarProps } from '../../App/Platform/TabView';
import { AM } from '../../App/AppCommon';
import DetailTabBar from '../../widgets/DetailTabBar';
import { usePushStack } from '../../App/AppCommon/screenStack';
import type { RouteProps } from '../../App/navigation/types';
import DoorGeneralTab from '../DoorGeneralTab';
import DoorHouseTab from '../DoorHouseTab';
import DoorAttachmentTab from '../DoorAttachmentTab';
import DoorStructureTab from '../DoorStructureTab';
import { DoorFamilyTab, DoorLandTab } from '../PagedRecordTab';
import { DoorOtherTab } from './DoorPages';
import { DOOR_TABS, type DoorTabRoute } from './doorTabs';

function renderTabBar(props: TabBarProps<DoorTabRoute>): React.JSX.Element {
  return <DetailTabBar {...props} testID="door-tab-bar" />;
}

export default function VNDoorTabScreen({
  navigation,
  route,
}: RouteProps<'VNDoorTabScreen'>): React.JSX.Element {
  const { levyData, onRefreshHouse } = route.params;
  usePushStack(navigation);
  const [index, setIndex] = useState(0);
  const navigationState = useMemo(() => ({ index, routes: [...DOOR_TABS] }), [index]);
  const initialLayout = useMemo(() => ({ width: AM.getScreenWidth() }), []);

  const renderScene = useCallback(
    ({ route: page }: SceneRendererProps & { route: DoorTabRoute }) => {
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

  return (
    <TabView
      navigationState={navigationState}
      renderScene={renderScene}
      renderTabBar={renderTabBar}
      onIndexChange={setIndex}
      initialLayout={initialLayout}
      lazy={false}
      // every page is created, and starts loading, when the screen opens
      lazyPreloadDistance={DOOR_TABS.length}
      style={styles.page}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
});
