// The list footer row "正在加载中..." while a further page loads; no room when hidden.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AM } from '../../App/AppCommon';
import Spinner from './Spinner';

export interface FootLoadingViewProps {
  showLoading?: boolean;
  title?: string;
}

const loadingPicture = require('../../images/loading.png');

export default function FootLoadingView({
  showLoading = false,
  title = '正在加载中...',
}: FootLoadingViewProps): React.JSX.Element | null {
  // With showLoading left out or false, the null return comes before any view or Spinner exists,
  // so the row takes none of its 80 units of height. Turning it off during a load unmounts the
  // Spinner, whose effect cleanup stops its loop; the next load starts a fresh turn.
  if (!showLoading) {
    return null;
  }
  return (
    <View style={[styles.row, { width: AM.getScreenWidth() }]} testID="foot-loading-view">
      <Spinner source={loadingPicture} style={styles.picture} />
      <Text style={styles.title}>{title}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: 80, backgroundColor: '#ffffff', alignItems: 'center', justifyContent: 'center' },
  picture: { width: 24, height: 24 },
  title: { marginTop: 5, fontSize: 14, color: '#aaa' },
});
