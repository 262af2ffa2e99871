// Search bar laid over a list, with the user's recent terms of one search field as chips.
import React, { useState } from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
} from 'react-native';
import { AC, AM } from '../../App/AppCommon';
import type { SearchField } from '../../App/AppCommon/storeTypes';
import HistoryBlock from '../SearchHistory/HistoryBlock';
import { useSearchHistory } from '../SearchHistory/useSearchHistory';

export interface SearchModalProps {
  isOpen?: boolean;
  /** the history bucket: "project" on the project list; empty means none */
  searchField?: SearchField | '';
  /** what the box shows each time the bar opens */
  searchText?: string;
  /** chips shown until the stored terms have been read */
  searchHistory?: readonly string[];
  onSearch?: (text: string) => void;
  onCancel?: () => void;
}

const FIELD_MISSING = 'searchField缺失';

export default function SearchModal({
  isOpen = false,
  searchField = '',
  searchText = '',
  searchHistory,
  onSearch,
  onCancel,
}: SearchModalProps) {
  // Reopening reads the terms again, so a search just made shows first.
  const { history, clear } = useSearchHistory(searchField, searchHistory, isOpen);

  const [text, setText] = useState(searchText);
  const [wasOpen, setWasOpen] = useState(isOpen);
  // Comparing with the last isOpen during the render resets the box before anything is painted.
  // The text is taken over on the change from closed to open alone: opened with "abc" and edited
  // to "abcd", the box keeps "abcd" through the caller's redraws, and shows "abc" again after
  // closing and reopening.
  if (wasOpen !== isOpen) {
    setWasOpen(isOpen);
    if (isOpen) {
      setText(searchText);
    }
  }

  // The button passes the box's text and a chip passes its own term, so a chip searches without
  // changing the box. With an empty searchField there is no bucket to write to: the user gets the
  // toast, the caller is asked to close, and no search runs.
  const _onSearch = (term: string) => {
    if (!searchField) {
      AM.showToast(FIELD_MISSING);
      onCancel?.();
      return;
    }
    // The search waits for the write, so the term is stored before the caller reacts. A failed
    // write shows its toast and onSearch is not called. Because both handlers go to one then, an
    // error thrown inside onSearch is not reported as a failed write.
    AM.writeSearchHistory(term, searchField).then(
      () => onSearch?.(term),
      () => AM.showToast('历史记录保存失败'),
    );
  };

  const onClear = () => {
    if (!searchField) {
      AM.showToast(FIELD_MISSING);
      onCancel?.();
      return;
    }
    clear();
  };

  // This return has to stay below the hooks, which React needs in the same order on each render.
  // The component stays mounted while closed, so wasOpen survives to detect the next opening.
  if (!isOpen) {
    return null;
  }
  return (
    <View style={styles.cover} testID="search-modal">
      <View style={[styles.panel, { width: AM.getScreenWidth() }]}>
        <View style={styles.bar}>
          <View style={[styles.box, { width: AM.getScreenWidth() - 80 }]}>
            <Image source={require('../../images/ic_search.png')} style={styles.icon} />
            <TextInput
              style={styles.input}
              value={text}
              onChangeText={setText}
              underlineColorAndroid="transparent"
              testID="search-modal-input"
            />
          </View>
          <TouchableOpacity
            style={styles.button}
            onPress={() => _onSearch(text)}
            accessibilityRole="button"
          >
            <Text style={styles.buttonText}>搜索</Text>
          </TouchableOpacity>
        </View>
        <HistoryBlock history={history} onPressTerm={_onSearch} onClear={onClear} />
      </View>
      <TouchableWithoutFeedback onPress={onCancel} testID="search-modal-cancel">
        <View style={styles.rest} />
      </TouchableWithoutFeedback>
    </View>
  );
}

const styles = StyleSheet.create({
  cover: { ...StyleSheet.absoluteFillObject, backgroundColor: '#00000080' },
  panel: { backgroundColor: '#ffffff' },
  bar: { height: 50, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' },
  box: {
    height: 30,
    borderRadius: 15,
    backgroundColor: '#eee',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
  },
  icon: { width: 16, height: 16 },
  input: { flex: 1, height: 30, padding: 0, marginLeft: 6, fontSize: 14, color: '#333' },
  button: { width: 50, height: 30, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: 14, color: AC.APP_CONFIG.COLOR },
  rest: { flex: 1 },
});
