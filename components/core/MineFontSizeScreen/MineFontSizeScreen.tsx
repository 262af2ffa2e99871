// "字体设置": the three increments; a choice is stored for the user, then told to the open screens.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Image, StyleSheet, Text, TouchableOpacity } from 'react-native';
import { AM } from '../../App/AppCommon';
import { readSystem } from '../../App/AppCommon/store';
import { usePushStack } from '../../App/AppCommon/screenStack';
import AppEvents from '../../App/AppEvents';
import type { RouteProps } from '../../App/navigation/types';
import { FONT_SIZE_OPTIONS, FontSizeOption } from './fontSizeOptions';

const selectedIcon = require('../../images/ic_selected.png');

const describe = (error: unknown) => (error instanceof Error ? error.message : String(error));

export default function MineFontSizeScreen({
  navigation,
}: RouteProps<'MineFontSizeScreen'>): React.JSX.Element {
  usePushStack(navigation);
  const [chosen, setChosen] = useState<number | null>(null);
  // one store update at a time: a second tap meanwhile would go back twice
  const saving = useRef(false);

  useEffect(() => {
    readSystem().then(
      record => setChosen(record?.extendSize ?? 0),
      (error: unknown) => console.warn('font size: store record unreadable', describe(error)),
    );
  }, []);

  const choose = useCallback(
    (option: FontSizeOption) => {
      if (saving.current) {
        return;
      }
      saving.current = true;
      AM.updateStore('system', { extendSize: option.extendSize }, AM.getStore().userKey ?? '').then(
        () => {
          saving.current = false;
          AM.setExtendSize(option.extendSize);
          setChosen(option.extendSize);
          AppEvents.emit('fontSizeListener', option.extendSize);
          navigation.goBack();
        },
        (error: unknown) => {
          // the page stays as it was
          saving.current = false;
          console.warn('font size: store update failed', describe(error));
        },
      );
    },
    [navigation],
  );

  return (
    <FlatList
      style={styles.page}
      data={FONT_SIZE_OPTIONS}
      keyExtractor={option => option.title}
      testID="mine-font-size-screen"
      renderItem={({ item }) => (
        <TouchableOpacity
          style={[styles.row, { width: AM.getScreenWidth() }]}
          onPress={() => choose(item)}
          testID={`font-size-${item.extendSize}`}
        >
          <Text style={[styles.title, { fontSize: 16 + item.extendSize }]}>{item.title}</Text>
          {chosen === item.extendSize ? (
            <Image
              source={selectedIcon}
              style={styles.selected}
              testID={`font-size-${item.extendSize}-selected`}
            />
          ) : null}
        </TouchableOpacity>
      )}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f1f1f1' },
  row: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    borderBottomWidth: 1,
    borderBottomColor: '#e1e1e1',
  },
  title: { fontWeight: 'bold', color: '#333' },
  selected: { width: 22, height: 22 },
});
