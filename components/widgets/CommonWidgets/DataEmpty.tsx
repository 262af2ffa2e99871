// The empty-list view: a picture a third of the given width square and "无可供显示的数据".
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

export interface DataEmptyProps {
  emptyWidth?: number;
  /** Accepted for the callers' sake; the view fills the space it is given. */
  emptyHeight?: number;
}

const emptyPicture = require('../../images/empty_logo.png');

export default function DataEmpty({ emptyWidth = 0 }: DataEmptyProps): React.JSX.Element {
  const side = emptyWidth / 3;
  return (
    <View style={styles.page} testID="data-empty">
      <Image
        source={emptyPicture}
        style={{ width: side, height: side }}
        resizeMode="contain"
        testID="data-empty-picture"
      />
      <Text style={styles.text}>无可供显示的数据</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { marginTop: 15, fontWeight: 'bold', fontSize: 16, color: '#ccc' },
});
