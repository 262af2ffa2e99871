// The shared header style of the routes and tabs, with the app's back icon.
import React from 'react';
import { Image } from 'react-native';
import { AC, AM } from '../App/AppCommon';

export const headerOptions = {
  headerStyle: AC.NAVIGATOR_STYLE.headerStyle,
  headerTitleStyle: AC.NAVIGATOR_STYLE.headerTitleStyle,
  headerTintColor: AC.NAVIGATOR_STYLE.headerTintColor,
};

export function BackIcon(): React.JSX.Element {
  return <Image source={AM.returnBackIcon()} style={AC.STYLE_BACK} testID="header-back-icon" />;
}
