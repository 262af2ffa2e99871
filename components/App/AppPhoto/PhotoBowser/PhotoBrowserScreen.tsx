// Route "PhotoBrowserScreen": the pictures it is given, full screen without a header, under a
// translucent status bar.
import React from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import type { RouteProps } from '../../navigation/types';
import PhotoBrowser from './PhotoBrowser';

export default function PhotoBrowserScreen({
  navigation,
  route,
}: RouteProps<'PhotoBrowserScreen'>): React.JSX.Element {
  const { medias, index } = route.params;
  return (
    <View style={styles.screen}>
      <StatusBar translucent barStyle="light-content" animated showHideTransition="slide" />
      <PhotoBrowser
        mediaList={medias ?? []}
        initialIndex={index}
        displayNavArrows
        onBack={() => navigation.goBack()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
