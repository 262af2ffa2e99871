// A transparent layer over its parent that takes every touch, with a small dark box and a
// white turning mark in its centre: shown while the sign-in request runs.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import Spinner from './Spinner';

export interface LoginLoadingProps {
  showLoading?: boolean;
}

const whitePicture = require('../../images/ic_loading_white.png');

export default function LoginLoading({
  showLoading = false,
}: LoginLoadingProps): React.JSX.Element | null {
  if (!showLoading) {
    return null;
  }
  return (
    <View style={styles.cover} testID="login-loading">
      <View style={styles.box}>
        <Spinner source={whitePicture} style={styles.picture} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    ...StyleSheet.absoluteFillObject,
    backgroundColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    width: 60,
    height: 60,
    borderRadius: 5,
    backgroundColor: '#00000060',
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: 40, height: 40 },
});
