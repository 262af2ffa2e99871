// What a screen may declare for its header. The route table's own settings win: a screen
// never overrides a route's title, header visibility or swipe-back.
import { useLayoutEffect } from 'react';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { routeSetting, RouteName } from './routes';

interface OptionsTarget {
  setOptions(options: Partial<StackNavigationOptions>): void;
}

export function allowedOptions(
  routeName: string,
  options: Partial<StackNavigationOptions>,
): Partial<StackNavigationOptions> {
  const setting = routeSetting(routeName as RouteName);
  const { title, headerShown, gestureEnabled, ...rest } = options;
  const allowed: Partial<StackNavigationOptions> = { ...rest };
  if (!setting || setting.title === null) {
    if (title !== undefined) {
      allowed.title = title;
    }
  }
  if (!setting) {
    Object.assign(allowed, headerShown === undefined ? {} : { headerShown });
    Object.assign(allowed, gestureEnabled === undefined ? {} : { gestureEnabled });
  }
  return allowed;
}

/**
 * Declares the screen's header options (title, buttons) as far as its route allows.
 * Pass a memoised options object: a new object each render sets the options again.
 */
export function useScreenOptions(
  navigation: OptionsTarget,
  routeName: string,
  options: Partial<StackNavigationOptions>,
): void {
  useLayoutEffect(() => {
    navigation.setOptions(allowedOptions(routeName, options));
  }, [navigation, routeName, options]);
}
