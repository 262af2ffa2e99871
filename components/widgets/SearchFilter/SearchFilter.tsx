// The condition panel behind the filter buttons of the household and approval lists:
// keyword with its history, survey dates and dictionary chips. "完成" hands back the
// chosen filter, "重置" an empty one; the filter in force comes back as selectedData.
import React, { useMemo, useRef, useState } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';
import { AM } from '../../App/AppCommon';
import { APP_CONFIG } from '../../App/AppCommon/AC';
import { useSearchHistory } from '../SearchHistory/useSearchHistory';
import HistoryBlock from '../SearchHistory/HistoryBlock';
import ClickWrap from './ClickWrap';
import DateBlock from './DateBlock';
import { buildSelection, initData, isRadioGroup, onClickItem, shownGroups } from './filterState';
import type { FilterSelection, PendingFilter, SearchFilterProps } from './types';

export type { FilterSelection, SearchFilterProps };

/**
 * Height of the button bar, also subtracted from the scroll area so that both together fill the
 * share of the screen given by `filterHeight`: 0.6 of 800 is 480, of which 420 scroll.
 */
const BAR_HEIGHT = 60;

export default function SearchFilter(props: SearchFilterProps): React.JSX.Element {
  const {
    filterData,
    selectedData,
    radioKey = '',
    searchField,
    filterHeight,
    searchHistory,
    onFinish,
  } = props;
  // Both the chips drawn and the selection built on finishing use this list, so they agree on
  // which groups count and in what order.
  const groups = useMemo(() => shownGroups(filterData), [filterData]);

  // New inputs rebuild the pending choices, dropping taps not yet finished.
  const [inputs, setInputs] = useState({ filterData, selectedData, radioKey, searchField });
  // Choices under edit, kept apart from `selectedData` until "完成" hands them back.
  const [pending, setPending] = useState<PendingFilter>(() => initData(groups, selectedData));
  // What the keyword box shows while typing. `pending.key` follows when the box loses focus or the
  // panel finishes, so the two may differ in between.
  const [boxText, setBoxText] = useState(pending.key);
  // Compared by identity: a caller that builds a new but equal `selectedData` object on every
  // render resets the panel each time.
  const changed =
    inputs.filterData !== filterData ||
    inputs.selectedData !== selectedData ||
    inputs.radioKey !== radioKey ||
    inputs.searchField !== searchField;
  // State is set during rendering, so React renders again with the fresh choices before the old
  // ones reach the screen. `setInputs` has to be part of it: without the new inputs stored,
  // `changed` would stay true and the rendering would loop.
  if (changed) {
    const fresh = initData(groups, selectedData);
    setInputs({ filterData, selectedData, radioKey, searchField });
    setPending(fresh);
    setBoxText(fresh.key);
  }

  // `inputs` keeps its identity until one of the four props changes, unlike `props`, which is a
  // new object on each render by the parent.
  const { history, clear } = useSearchHistory(searchField, searchHistory, inputs);
  const scroller = useRef<ScrollView>(null);
  const input = useRef<TextInput>(null);

  const setKeyword = (key: string) => {
    setBoxText(key);
    setPending(current => ({ ...current, key }));
  };

  // Shared by "完成" and a tap on a history term, which searches at once with the choices already
  // made.
  const finish = (keyword: string) => {
    // The keyword is laid over `pending` by hand because a state update made in the same press is
    // not visible here yet. With "张三" typed and the box still focused, `pending.key` may still be
    // empty at this point.
    const choices = { ...pending, key: keyword };
    setKeyword(keyword);
    const selection = buildSelection(groups, choices);
    // An empty keyword, or a list without a search field, leaves no history entry. The write is
    // not awaited and its failure is swallowed, so the search goes ahead even if storage fails.
    if (searchField && keyword !== '') {
      AM.writeSearchHistory(keyword, searchField).catch(() => {});
    }
    // Back to the top without animation, so a panel that stays mounted begins at the keyword box
    // when it is next seen.
    scroller.current?.scrollTo({ x: 0, y: 0, animated: false });
    onFinish(selection);
  };

  // A tap on "完成" while the box still has focus ends its editing first.
  const onFinishSelect = () => {
    input.current?.blur();
    finish(boxText);
  };

  // Tells the owner at once, without a press on "完成". The result is a plain empty object that does
  // not pass through `buildSelection`, and nothing goes into the history.
  const onClearSelect = () => {
    setBoxText('');
    setPending({ key: '', startTime: '', endTime: '', choices: {} });
    onFinish({});
  };

  // Works on the current state, not on the rendered one, so two quick taps both count. In a radio
  // group a tap on 8 replaces 7; elsewhere taps on 3 and then 1 give both, in that order.
  const onClickItemPress = (groupKey: string, id: string) =>
    setPending(current => ({
      ...current,
      choices: {
        ...current.choices,
        [groupKey]: onClickItem(current.choices[groupKey], id, isRadioGroup(groupKey, radioKey)),
      },
    }));

  // Leaves an empty list under the key, which hides the clear button just as a missing entry does.
  const clearGroup = (groupKey: string) =>
    setPending(current => ({ ...current, choices: { ...current.choices, [groupKey]: [] } }));

  const width = AM.getScreenWidth();
  // Two buttons of half the width less 20 leave 40 in total, which the bar spreads around them: on
  // 360 each is 160 wide.
  const buttonWidth = width / 2 - 20;
  return (
    <View style={[styles.panel, { width }]}>
      <ScrollView
        ref={scroller}
        style={{ height: filterHeight * AM.getScreenHeight() - BAR_HEIGHT }}
        keyboardShouldPersistTaps="handled"
        testID="search-filter-scroll"
      >
        <View style={styles.keywordRow}>
          <View style={styles.keywordBox}>
            <Image source={require('../../images/ic_search.png')} style={styles.searchIcon} />
            <TextInput
              ref={input}
              style={styles.keywordInput}
              value={boxText}
              onChangeText={setBoxText}
              onBlur={() => setKeyword(boxText)}
              underlineColorAndroid="transparent"
              testID="filter-keyword"
            />
          </View>
        </View>
        <HistoryBlock history={history} onPressTerm={finish} onClear={clear} />
        <DateBlock
          startTime={pending.startTime}
          endTime={pending.endTime}
          onChange={dates => setPending(current => ({ ...current, ...dates }))}
          onClear={() => setPending(current => ({ ...current, startTime: '', endTime: '' }))}
        />
        {groups.map((group, position) => (
          <ClickWrap
            key={`${position}-${group.key}`}
            group={group}
            chosen={pending.choices[group.key]}
            onPressItem={id => onClickItemPress(group.key, id)}
            onClear={() => clearGroup(group.key)}
          />
        ))}
      </ScrollView>
      <View style={styles.bar}>
        <TouchableOpacity
          style={[styles.button, styles.reset, { width: buttonWidth }]}
          onPress={onClearSelect}
        >
          <Text style={styles.resetText}>重置</Text>
        </TouchableOpacity>
        <TouchableOpacity
          style={[styles.button, styles.done, { width: buttonWidth }]}
          onPress={onFinishSelect}
        >
          <Text style={styles.doneText}>完成</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: '#ffffff' },
  keywordRow: { padding: 10 },
  keywordBox: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 34,
    borderRadius: 17,
    backgroundColor: '#eee',
    paddingHorizontal: 10,
  },
  searchIcon: { width: 16, height: 16, marginRight: 6 },
  keywordInput: { flex: 1, paddingVertical: 0, fontSize: 14, color: '#333' },
  bar: {
    height: BAR_HEIGHT,
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'center',
    borderTopWidth: 1,
    borderTopColor: '#eee',
  },
  button: {
    height: 40,
    borderRadius: 20,
    marginVertical: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  reset: { borderWidth: 2, borderColor: APP_CONFIG.COLOR },
  resetText: { color: APP_CONFIG.COLOR, fontSize: 15 },
  done: { backgroundColor: APP_CONFIG.COLOR },
  doneText: { color: '#ffffff', fontSize: 15 },
});
