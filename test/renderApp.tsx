// Renders the whole app (providers, navigator, hosts) and reaches its root stack.
import React from 'react';
import { act, render } from '@testing-library/react-native';
import App from '../components/Root/App';
import { navigationRef } from '../components/App/navigation/navigationRef';
import type { RootStackParamList, RouteName } from '../components/App/navigation/routes';

export function renderApp() {
  return render(<App />);
}

/** Replaces the whole stack with one route, as the app's resets do. */
export function resetTo<R extends RouteName>(name: R, params?: RootStackParamList[R]): void {
  act(() => {
    navigationRef.reset({ index: 0, routes: [{ name, params } as never] });
  });
}

export function navigateTo<R extends RouteName>(name: R, params?: RootStackParamList[R]): void {
  act(() => {
    (navigationRef.navigate as (n: string, p?: object) => void)(name, params as object | undefined);
  });
}

export function currentRouteName(): string | undefined {
  return navigationRef.getCurrentRoute()?.name;
}
