// The one stack of the app: every route of the route table, in its order.
import React from 'react';
import { createStackNavigator, StackNavigationOptions } from '@react-navigation/stack';
import { ROUTES, RootStackParamList, RouteSetting, TABS } from '../App/navigation/routes';
import { STACK_SCREENS } from './screens';
import TabScreen from './TabScreen';
import { BackIcon, headerOptions } from './headerOptions';
import { guardedScreen } from './ScreenBoundary';

const Stack = createStackNavigator<RootStackParamList>();

/** The options a route sets for itself; the screen cannot override these. */
export function routeOptions(setting: RouteSetting): StackNavigationOptions {
  // a card fills the window: in the browser it would otherwise grow with its content,
  // leaving whatever sits at the bottom of a screen out of view
  const options: StackNavigationOptions = { cardStyle: { flex: 1 } };
  if (setting.header === 'shared') {
    Object.assign(options, headerOptions, {
      headerShown: true,
      headerBackImage: BackIcon,
      headerBackTitle: '',
      headerBackTestID: 'header-back',
      headerBackAccessibilityLabel: '返回',
    });
  } else {
    // the tabs draw their own header; the guide, sign-in and photo browser have none
    options.headerShown = false;
  }
  if (setting.title !== null) {
    options.title = setting.title;
  }
  if (setting.swipeBack !== null) {
    options.gestureEnabled = setting.swipeBack;
  }
  return options;
}

export default function RootStack(): React.JSX.Element {
  return (
    <Stack.Navigator initialRouteName="GuideScreen">
      {ROUTES.map(setting =>
        setting.name === 'TabScreen' ? (
          <Stack.Screen
            key={setting.name}
            name="TabScreen"
            component={TabScreen}
            options={routeOptions(setting)}
          />
        ) : (
          <Stack.Screen
            key={setting.name}
            name={setting.name}
            component={guardedScreen(
              STACK_SCREENS[setting.name] as React.ComponentType<object>,
              TABS[0].name,
            )}
            options={routeOptions(setting)}
          />
        ),
      )}
    </Stack.Navigator>
  );
}
