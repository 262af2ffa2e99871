// "审批详情": one workflow case in tabs by its type. The screen only holds the tabs; each loads
// its own data, and all of them are built, and send their first request, when it opens.
import React, { useCallback, useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';
import { TabView, type SceneRendererProps, type TabBarProps } from '../../App/Platform/TabView';
import { AM } from '../../App/AppCommon';
import { usePushStack } from '../../App/AppCommon/screenStack';
import type { RouteProps } from '../../App/navigation/types';
import DetailTabBar from '../../widgets/DetailTabBar';
import ApprovalGeneralTab, { infoFieldsOf } from '../ApprovalGeneralTab';
import { APPROVE_PAGES } from './approvePages';
import { approveTabsOf, workflowTypeOf, type ApproveTabRoute } from './approveTabs';

function renderTabBar(props: TabBarProps<ApproveTabRoute>): React.JSX.Element {
  return <DetailTabBar {...props} testID="approve-tab-bar" />;
}

export default function ApproveTabScreen({
  navigation,
  route,
}: RouteProps<'ApproveTabScreen'>): React.JSX.Element {
  const { data } = route.params;
  usePushStack(navigation);
  const [index, setIndex] = useState(0);
  const tabs = useMemo(() => approveTabsOf(data), [data]);
  const preData = useMemo(() => infoFieldsOf(workflowTypeOf(data)), [data]);
  const navigationState = useMemo(() => ({ index, routes: [...tabs] }), [index, tabs]);
  const initialLayout = useMemo(() => ({ width: AM.getScreenWidth() }), []);

  const renderScene = useCallback(
    ({ route: page }: SceneRendererProps & { route: ApproveTabRoute }) => {
      if (page.key === 'general') {
        return <ApprovalGeneralTab approveData={data} navigation={navigation} preData={preData} />;
      }
      const Page = APPROVE_PAGES[page.key];
      return <Page approveData={data} navigation={navigation} />;
    },
    [data, navigation, preData],
  );

  return (
    <TabView
      navigationState={navigationState}
      renderScene={renderScene}
      renderTabBar={renderTabBar}
      onIndexChange={setIndex}
      initialLayout={initialLayout}
      lazy={false}
      // every tab is built, and starts loading, when the screen opens
      lazyPreloadDistance={tabs.length}
      style={styles.page}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
});
