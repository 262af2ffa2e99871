// The tabs of a detail screen: the screen gives its pages and draws each; every page is built,
// and starts loading, when the screen opens, and lives as long as the screen.
import React, { useCallback, useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';
import { AM } from '../App/AppCommon';
import {
  TabView,
  type Route,
  type SceneRendererProps,
  type TabBarProps,
} from '../App/Platform/TabView';
import DetailTabBar from './DetailTabBar';

export interface DetailTabsProps<T extends Route> {
  routes: readonly T[];
  renderScene: (props: SceneRendererProps & { route: T }) => React.ReactNode;
  /** the test id of the tab bar */
  tabBarTestID: string;
}

export default function DetailTabs<T extends Route>({
  routes,
  renderScene,
  tabBarTestID,
}: DetailTabsProps<T>): React.JSX.Element {
  const [index, setIndex] = useState(0);
  const navigationState = useMemo(() => ({ index, routes: [...routes] }), [index, routes]);
  const initialLayout = useMemo(() => ({ width: AM.getScreenWidth() }), []);
  const renderTabBar = useCallback(
    (props: TabBarProps<T>) => <DetailTabBar {...props} testID={tabBarTestID} />,
    [tabBarTestID],
  );

  return (
    <TabView
      navigationState={navigationState}
      renderScene={renderScene}
      renderTabBar={renderTabBar}
      onIndexChange={setIndex}
      initialLayout={initialLayout}
      lazy={false}
      lazyPreloadDistance={routes.length}
      style={styles.page}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
});
