// The press area that shows `underlayColor` behind its children while touched, with the
// permission and interval guards. Callers may pass their own inputs along; they are ignored.
import React from 'react';
import { TouchableHighlight, TouchableHighlightProps } from 'react-native';
import { PressGuardProps, useGuardedPress } from './pressGuard';

export type TouchableCustomHighlightProps = Omit<TouchableHighlightProps, 'onPress'> &
  PressGuardProps & { [passedThrough: string]: unknown };

/**
 * An input missing from this list is dropped without a warning, so a further TouchableHighlight
 * input has to be added here before callers can use it. onPress is left out because the guarded
 * one is set separately.
 */
const TOUCHABLE_INPUTS = [
  'style',
  'underlayColor',
  'activeOpacity',
  'disabled',
  'delayLongPress',
  'delayPressIn',
  'delayPressOut',
  'hitSlop',
  'onLongPress',
  'onPressIn',
  'onPressOut',
  'onShowUnderlay',
  'onHideUnderlay',
  'testID',
  'accessible',
  'accessibilityLabel',
  'accessibilityRole',
  'accessibilityState',
  'accessibilityHint',
] as const;

/**
 * Copies listed inputs that have a value: { testID: 'a', disabled: undefined, foo: 1 } gives {
 * testID: 'a' }. Skipping undefined keeps an unset input absent instead of passing it on as an
 * explicit undefined. False and 0 are kept.
 */
function touchableInputs(inputs: Record<string, unknown>): TouchableHighlightProps {
  const picked: Record<string, unknown> = {};
  for (const name of TOUCHABLE_INPUTS) {
    if (inputs[name] !== undefined) {
      picked[name] = inputs[name];
    }
  }
  return picked as TouchableHighlightProps;
}

export default function TouchableCustomHighlight({
  permission,
  interval,
  onPress,
  children,
  ...rest
}: TouchableCustomHighlightProps): React.JSX.Element {
  const guarded = useGuardedPress({ permission, interval, onPress });
  return (
    <TouchableHighlight {...touchableInputs(rest)} onPress={guarded}>
      {children as TouchableHighlightProps['children']}
    </TouchableHighlight>
  );
}
