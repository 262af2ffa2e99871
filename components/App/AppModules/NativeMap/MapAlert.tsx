// The chooser of a map app: a dimmed cover over the whole parent, and at the bottom a sheet
// with one button per app found, or the word that none was, and "取 消".
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { APP_CONFIG } from '../../AppCommon/AC';
import { isPlainObject } from '../../AppCommon/json';
import type { MapAppEntry } from '../types';

export const NO_MAP_APP = '未找到可使用的地图应用（高德地图、百度地图、腾讯地图）';

export interface MapAlertProps {
  isShow?: boolean;
  /** the apps to offer; anything but a list offers none */
  data?: unknown;
  onCancel?: () => void;
  onAlertPress?: (entry: MapAppEntry) => void;
}

const nothing = (): void => undefined;

/**
 * A missing or null title gives an empty label, and that entry still gets a button that can be
 * pressed. Other values are turned into text, so a title of 5 shows as "5".
 */
function titleOf(entry: Record<string, unknown>): string {
  const title = entry.title;
  return title === undefined || title === null ? '' : String(title);
}

/**
 * Visibility belongs to the parent: neither a choice nor a cancel hides the sheet here, so the
 * handlers have to bring `isShow` back to false.
 */
export default function MapAlert({
  isShow = false,
  data,
  onCancel = nothing,
  onAlertPress = nothing,
}: MapAlertProps): React.JSX.Element | null {
  if (!isShow) {
    return null;
  }

  const renderMapType = (): React.ReactNode => {
    // Entries are filtered before they are counted, so [null, 3, '百度地图'] leads to the no-app text
    // and not to an empty sheet. The index used below for keys and test ids counts the kept
    // entries, not their places in `data`.
    const entries = Array.isArray(data) ? data.filter(isPlainObject) : [];
    if (entries.length === 0) {
      return <Text style={styles.none}>{NO_MAP_APP}</Text>;
    }
    return entries.map((entry, index) => (
      <TouchableOpacity
        key={index}
        style={styles.button}
        onPress={() => onAlertPress(entry as MapAppEntry)}
        testID={`map-app-${index}`}
      >
        <Text style={styles.title}>{titleOf(entry)}</Text>
      </TouchableOpacity>
    ));
  };

  // The mask takes the height left above the sheet and lies beside it, not around it, so a tap on
  // the sheet's own background does not cancel.
  return (
    <View style={styles.cover} testID="map-alert">
      <TouchableOpacity
        style={styles.free}
        activeOpacity={1}
        onPress={onCancel}
        testID="map-alert-mask"
      />
      <View style={styles.sheet}>
        {renderMapType()}
        <TouchableOpacity style={styles.button} onPress={onCancel} testID="map-alert-cancel">
          <Text style={styles.cancel}>{'取 消'}</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  cover: { ...StyleSheet.absoluteFillObject, backgroundColor: 'rgba(0,0,0,0.5)' },
  free: { flex: 1 },
  sheet: { width: '100%', backgroundColor: '#f2f2f2', alignItems: 'center', paddingBottom: 10 },
  button: {
    width: '90%',
    height: 50,
    marginTop: 10,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontSize: 16, fontWeight: 'bold', color: '#666666' },
  none: {
    marginTop: 20,
    marginBottom: 10,
    marginHorizontal: 20,
    fontSize: 15,
    fontWeight: 'bold',
    color: '#999999',
    textAlign: 'center',
  },
  cancel: { fontSize: 16, color: APP_CONFIG.COLOR },
});
