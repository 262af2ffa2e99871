// The press area that dims its children while touched, with the permission and interval guards.
import React from 'react';
import { TouchableOpacity, TouchableOpacityProps } from 'react-native';
import { PressGuardProps, useGuardedPress } from './pressGuard';

export type TouchableCustomOpacityProps = Omit<TouchableOpacityProps, 'onPress'> & PressGuardProps;

export default function TouchableCustomOpacity({
  permission,
  interval,
  onPress,
  ...touchable
}: TouchableCustomOpacityProps): React.JSX.Element {
  const guarded = useGuardedPress({ permission, interval, onPress });
  return <TouchableOpacity {...touchable} onPress={guarded} />;
}
