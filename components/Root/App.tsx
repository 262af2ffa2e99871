// The root component: providers, the toast and alert hosts, and the one stack navigator.
import React, { useEffect } from 'react';
import { LogBox, StatusBar } from 'react-native';
import { RootSiblingParent } from 'react-native-root-siblings';
import { NavigationContainer } from '@react-navigation/native';
import { AC } from '../App/AppCommon';
import { AlertHost } from '../App/Platform/Alerts';
import NativeRoot from '../App/Platform/NativeRoot';
import { navigationRef } from '../App/navigation/navigationRef';
import RootStack from './RootStack';
import { preloadTabScreens } from './screens';

/** After the first screen is up, the tabs' code is fetched in the background. */
const PRELOAD_AFTER_MS = 300;

// Callbacks travel as route parameters by design; the state is never persisted.
export const NON_SERIALIZABLE_WARNING =
  'Non-serializable values were found in the navigation state';
LogBox.ignoreLogs([NON_SERIALIZABLE_WARNING]);

export default function App(): React.JSX.Element {
  useEffect(() => {
    const timer = setTimeout(preloadTabScreens, PRELOAD_AFTER_MS);
    return () => clearTimeout(timer);
  }, []);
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
