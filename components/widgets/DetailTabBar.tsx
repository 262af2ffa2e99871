// The tab bar of the detail screens: scrollable, bold labels in grey and, for the current tab,
// the theme colour, with a theme-coloured bar 4 high under it.
import React, { useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { AC } from '../App/AppCommon';
import { TabBar, type Route, type TabBarProps } from '../App/Platform/TabView';

const THEME = AC.APP_CONFIG.COLOR;
const BOLD_LABEL = { labelStyle: { fontWeight: 'bold' as const } };

export default function DetailTabBar<T extends Route>(props: TabBarProps<T>): React.JSX.Element {
  const { navigationState, options } = props;
  // the labels are bold whatever the screen's own options say
  const boldOptions = useMemo(
    () =>
      Object.fromEntries(
        navigationState.routes.map(page => [page.key, { ...options?.[page.key], ...BOLD_LABEL }]),
      ),
    [navigationState.routes, options],
  );
  return (
    <TabBar
      {...props}
      options={boldOptions}
      scrollEnabled
      activeColor={THEME}
      inactiveColor="#666666"
      style={styles.tabBar}
      tabStyle={styles.tab}
      indicatorStyle={styles.indicator}
    />
  );
}

const styles = StyleSheet.create({
  tabBar: { backgroundColor: '#ffffff' },
  tab: { width: 'auto', minWidth: 80, paddingHorizontal: 12 },
  indicator: { backgroundColor: THEME, height: 4 },
});
