// The root component: providers, the toast and alert hosts, and the one stack navigator.
import React from 'react';
import { LogBox, StatusBar } from 'react-native';
import { RootSiblingParent } from 'react-native-root-siblings';
import { NavigationContainer } from '@react-navigation/native';
import { AC } from '../App/AppCommon';
import { AlertHost } from '../App/Platform/Alerts';
import NativeRoot from '../App/Platform/NativeRoot';
import { navigationRef } from '../App/navigation/navigationRef';
import RootStack from './RootStack';

// Callbacks travel as route parameters by design; the state is never persisted.
export const NON_SERIALIZABLE_WARNING =
  'Non-serializable values were found in the navigation state';
LogBox.ignoreLogs([NON_SERIALIZABLE_WARNING]);

export default function App(): React.JSX.Element {
  return (
    <NativeRoot>
      <RootSiblingParent>
        <StatusBar backgroundColor={AC.NAVIGATOR_STYLE.statusBarColor} barStyle="light-content" />
        <NavigationContainer ref={navigationRef}>
          <RootStack />
        </NavigationContainer>
        <AlertHost />
      </RootSiblingParent>
    </NativeRoot>
  );
}
