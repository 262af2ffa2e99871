/// <reference lib="dom" />
// Baseline of the start-up: the same tool chain and react-native-web, one text and nothing else.
import React from 'react';
import { AppRegistry, Text } from 'react-native';

function OneText(): React.JSX.Element {
  return <Text testID="baseline-text">征收调查</Text>;
}

AppRegistry.registerComponent('Baseline', () => OneText);
AppRegistry.runApplication('Baseline', { rootTag: document.getElementById('root') });
