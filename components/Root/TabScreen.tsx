// The five main screens as bottom tabs. Each tab is created the first time it is shown;
// the header over the tabs is the active tab's own, titled with its label.
import React from 'react';
import { Image, ImageSourcePropType, StyleSheet } from 'react-native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { AC } from '../App/AppCommon';
import { TABS, TabName, TabParamList } from '../App/navigation/routes';
import { TAB_SCREENS } from './screens';
import { headerOptions } from './headerOptions';
import { guardedScreen } from './ScreenBoundary';

const Tab = createBottomTabNavigator<TabParamList>();

/**
 * Keyed by `TabName`, so a tab added to the route types without both pictures fails type checking.
 * The paths are written out as literals because the bundler resolves `require` at build time and
 * can't follow a path put together from the tab's name.
 */
const ICONS: Record<TabName, { selected: ImageSourcePropType; normal: ImageSourcePropType }> = {
  HomeScreen: {
    selected: require('../images/ic_tab_home_selected.png'),
    normal: require('../images/ic_tab_home_normal.png'),
  },
  SurveyScreen: {
    selected: require('../images/ic_tab_survey_selected.png'),
    normal: require('../images/ic_tab_survey_normal.png'),
  },
  ProjectScreen: {
    selected: require('../images/ic_tab_project_selected.png'),
    normal: require('../images/ic_tab_project_normal.png'),
  },
  ApproveScreen: {
    selected: require('../images/ic_tab_approve_selected.png'),
    normal: require('../images/ic_tab_approve_normal.png'),
  },
  MineScreen: {
    selected: require('../images/ic_tab_mine_selected.png'),
    normal: require('../images/ic_tab_mine_normal.png'),
  },
};

/**
 * Returns the function that the tab bar calls with `focused`, rather than an image. The testID
 * changes along with the picture, so a test can tell the active tab by its icon.
 */
function tabIcon(name: TabName) {
  return ({ focused }: { focused: boolean }) => (
    <Image
      source={focused ? ICONS[name].selected : ICONS[name].normal}
      style={styles.icon}
      testID={`tab-icon-${name}-${focused ? 'selected' : 'normal'}`}
    />
  );
}

/**
 * `guardedScreen` runs again for each tab on every render, but it hands back the stored wrapper
 * for a known screen; a fresh component each time would make the navigator remount the tab and
 * lose its state. `TABS[0].name` is where a broken tab's back button leads when the navigator
 * can't go back. With `backBehavior` "none" the back action doesn't walk through earlier tabs.
 */
export default function TabScreen(): React.JSX.Element {
  return (
    <Tab.Navigator
      initialRouteName="HomeScreen"
      backBehavior="none"
      screenOptions={{
        ...headerOptions,
        lazy: true,
        tabBarPosition: 'bottom',
        tabBarActiveTintColor: AC.APP_CONFIG.COLOR,
        tabBarInactiveTintColor: 'gray',
        tabBarLabelStyle: styles.label,
        tabBarItemStyle: styles.item,
        tabBarStyle: styles.bar,
      }}
    >
      {TABS.map(tab => (
        <Tab.Screen
          key={tab.name}
          name={tab.name}
          component={guardedScreen(
            TAB_SCREENS[tab.name] as React.ComponentType<object>,
            TABS[0].name,
          )}
          options={{
            title: tab.label,
            tabBarLabel: tab.label,
            tabBarIcon: tabIcon(tab.name),
            tabBarButtonTestID: `tab-${tab.name}`,
          }}
        />
      ))}
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({
  icon: { width: 23, height: 23 },
  // an explicit line height keeps CJK labels from being clipped
  label: { fontSize: 12, lineHeight: 17 },
  item: { paddingVertical: 4 },
  bar: { height: 60 },
});
