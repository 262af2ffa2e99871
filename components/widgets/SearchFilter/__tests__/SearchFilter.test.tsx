/*
 * Drives the rendered panel by taps, typing and picked dates, and checks mainly what reaches
 * `onFinish`. Each test mounts its own panel through `renderPanel`, with four condition groups
 * that cover an option with an empty id, a group taking several choices, a group that stays hidden
 * and a radio group. The search history goes through AsyncStorage, so it is emptied before each
 * test, and checks on it wait for writes that the panel does not await.
 */
import React from 'react';
import { Alert, AlertButton } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { AM } from '../../../App/AppCommon';
import { todayText } from '../../../App/Platform/dateText';
import { dayText, lastDatePicker, pickDate } from '../../../../test/datePicker';
import type { FilterGroup } from '../../../App/records/dictionary';
import SearchFilter from '../SearchFilter';
import type { FilterSelection, SearchFilterProps } from '../types';

/**
 * Takes the options as pairs of id and text, in the order in which the chips appear.
 */
const group = (key: string, name: string, options: [string, string][]): FilterGroup => ({
  key,
  name,
  value: options.map(([id, text]) => ({ id, text })),
});

const GROUPS: FilterGroup[] = [
  group('CreationType', '户创建人', [
    ['', '全部'],
    ['1', '自己'],
    ['2', '其他人'],
  ]),
  group('HouseUse', '房屋用途', [
    ['1', '住宅'],
    ['2', '商业'],
    ['3', '工业'],
  ]),
  group('SignNameType', '签字类型', [['1', '户主']]),
  group('ProjectPeopleStage', '项目阶段', [
    ['7', '评估'],
    ['8', '签约'],
  ]),
];

/**
 * Of the two keys listed, `ProjectPeopleStage` is the one present in `GROUPS`, so `HouseUse` and
 * `CreationType` take several choices.
 */
const RADIO = 'CompensationMethod,ProjectPeopleStage';

/**
 * Mounts the panel with defaults that `props` may override. `onFinish` is the fresh mock of this
 * call, unless a test passes its own.
 */
async function renderPanel(props: Partial<SearchFilterProps> = {}) {
  const onFinish = jest.fn<void, [FilterSelection]>();
  const all: SearchFilterProps = {
    filterData: GROUPS,
    selectedData: {},
    radioKey: RADIO,
    searchField: 'door',
    filterHeight: 0.6,
    onFinish,
    ...props,
  };
  const view = render(<SearchFilter {...all} />);
  // let the history read land
  await act(async () => {});
  // Renders again over the first props, so the ones not named keep their identity and a reset can
  // be traced to the ones that are.
  const again = async (more: Partial<SearchFilterProps>) => {
    view.rerender(<SearchFilter {...all} {...more} />);
    await act(async () => {});
  };
  return { onFinish, again };
}

const chip = (key: string, id: string) => screen.getByTestId(`filter-chip-${key}-${id}`);
const isChosen = (key: string, id: string) =>
  chip(key, id).props.accessibilityState?.selected === true;
const finish = () => fireEvent.press(screen.getByText('完成'));
/**
 * Reads the last call, because a panel may finish more than once in a test; it throws if there was
 * none.
 */
const lastResult = (onFinish: jest.Mock) => onFinish.mock.calls[onFinish.mock.calls.length - 1][0];
/**
 * The terms in the order shown. The `queryAll` form gives an empty list when there are none, where
 * `getAll` would throw.
 */
const historyChips = () =>
  screen
    .queryAllByTestId(/^history-term-/)
    .map(term => within(term).getByText(/.+/).props.children);

// Storage outlives a rendered panel, so terms written by one test would otherwise show up in the
// next.
beforeEach(async () => {
  await AsyncStorage.clear();
});
afterEach(() => {
  jest.restoreAllMocks();
});

describe('SearchFilter', () => {
  it('shows an empty creator condition as "全部" chosen and hands it back unchanged', async () => {
    // An empty string is a stored choice here, not a missing one: it marks "全部" and has to survive
    // the round trip.
    const { onFinish } = await renderPanel({ selectedData: { CreationType: '' } });
    expect([isChosen('CreationType', ''), isChosen('CreationType', '1')]).toEqual([true, false]);
    // The group is in `GROUPS`, yet the panel leaves it out.
    expect(screen.queryByText('签字类型')).toBeNull();
    finish();
    expect(onFinish).toHaveBeenCalledWith({ CreationType: '' });
  });

  it('hands back keyword, groups in their order, end and start, with the stage status added', async () => {
    const { onFinish } = await renderPanel();
    fireEvent.changeText(screen.getByTestId('filter-keyword'), '张三');
    fireEvent.press(chip('ProjectPeopleStage', '7'));
    // A second tap on the chosen chip of a radio group takes the choice back.
    fireEvent.press(chip('ProjectPeopleStage', '7'));
    expect(isChosen('ProjectPeopleStage', '7')).toBe(false);
    fireEvent.press(chip('ProjectPeopleStage', '7'));
    // Replaces 7, so the stage is handed back as "8" alone.
    fireEvent.press(chip('ProjectPeopleStage', '8'));
    // Tapped as 3 and then 1 to show that the ids are joined in the order of the taps, "3,1", and
    // not in that of the options.
    fireEvent.press(chip('HouseUse', '3'));
    fireEvent.press(chip('HouseUse', '1'));
    // The end is picked first, while there is no start day to limit it.
    fireEvent.press(screen.getByTestId('filter-end-date'));
    pickDate('2020-01-31');
    fireEvent.press(screen.getByTestId('filter-start-date'));
    // a start after the end is taken as chosen
    pickDate('2021-03-01');
    // the box still has focus: "完成" takes its text
    finish();
    // Compared as entries because `toEqual` on objects ignores the order of keys, and the order is
    // part of what is checked.
    expect(Object.entries(lastResult(onFinish))).toEqual([
      ['key', '张三'],
      ['HouseUse', '3,1'],
      ['ProjectPeopleStage', '8'],
      ['endTime', '2020-01-31 23:59:59'],
      ['startTime', '2021-03-01'],
      ['StageStatus', '1'],
    ]);
    expect(screen.getByText('2020-01-31')).toBeTruthy();
    // Writing the history is not awaited by the panel, hence the repeated reading.
    await waitFor(async () => expect(await AM.readSearchHistory('door')).toEqual(['张三']));
  });

  it('limits the pickers and clears both dates with the clear button', async () => {
    const { onFinish } = await renderPanel();
    fireEvent.press(screen.getByTestId('filter-end-date'));
    // Without a start day the end picker falls back on its own earliest day, which is four days
    // after that of the start picker.
    expect([dayText(lastDatePicker().minimumDate), dayText(lastDatePicker().maximumDate)]).toEqual([
      '2010-05-05',
      todayText(),
    ]);
    fireEvent.press(screen.getByTestId('filter-start-date'));
    expect(dayText(lastDatePicker().minimumDate)).toBe('2010-05-01');
    pickDate('2015-06-01');
    fireEvent.press(screen.getByTestId('filter-end-date'));
    // The chosen start day has become the lower limit of the end.
    expect(dayText(lastDatePicker().minimumDate)).toBe('2015-06-01');
    pickDate('2016-01-01');

    fireEvent.press(screen.getByTestId('filter-clear-dates'));
    // One placeholder for each of the two empty fields.
    expect(screen.getAllByText('选择日期')).toHaveLength(2);
    expect(screen.queryByTestId('filter-clear-dates')).toBeNull();
    finish();
    expect(lastResult(onFinish)).toEqual({});
  });

  it('"重置" hands back the empty object and empties the box, also when nothing was chosen', async () => {
    const { onFinish } = await renderPanel({ selectedData: { key: '李四', HouseUse: '2' } });
    expect(screen.getByTestId('filter-keyword').props.value).toBe('李四');
    fireEvent.press(screen.getByText('重置'));
    expect(onFinish).toHaveBeenLastCalledWith({});
    expect(screen.getByTestId('filter-keyword').props.value).toBe('');
    expect(isChosen('HouseUse', '2')).toBe(false);
    fireEvent.press(screen.getByText('重置'));
    // The second reset changes nothing in the panel and is still reported.
    expect(onFinish).toHaveBeenCalledTimes(2);
    expect(lastResult(onFinish)).toEqual({});
  });

  it('drops unfinished taps when the caller passes new inputs', async () => {
    const { onFinish, again } = await renderPanel({ selectedData: { HouseUse: '1' } });
    fireEvent.press(chip('HouseUse', '2'));
    // Takes away both the stored choice and the tap, so the panel now differs from `selectedData`.
    fireEvent.press(screen.getByTestId('filter-clear-HouseUse'));
    expect(isChosen('HouseUse', '1')).toBe(false);
    // Equal in content but a new object, which is enough to rebuild the choices.
    await again({ selectedData: { HouseUse: '1' } });
    expect([isChosen('HouseUse', '1'), isChosen('HouseUse', '2')]).toEqual([true, false]);
    finish();
    expect(lastResult(onFinish)).toEqual({ HouseUse: '1' });
  });

  it('searches a history term and clears the history after asking', async () => {
    for (const term of ['王五', '赵六']) {
      await AM.writeSearchHistory(term, 'door');
    }
    const { onFinish } = await renderPanel({ selectedData: { HouseUse: '2' } });
    // The term written last stands first.
    expect(historyChips()).toEqual(['赵六', '王五']);
    fireEvent.press(screen.getByText('王五'));
    // A tap on a term finishes at once and carries along the choice already in force.
    expect(lastResult(onFinish)).toEqual({ key: '王五', HouseUse: '2' });
    // Searching an old term moves it to the front instead of adding it a second time.
    await waitFor(async () => expect(await AM.readSearchHistory('door')).toEqual(['王五', '赵六']));

    const toast = jest.spyOn(AM, 'showToast').mockImplementation(() => {});
    const alert = jest.spyOn(Alert, 'alert');
    fireEvent.press(screen.getByTestId('history-clear'));
    const [title, message, buttons] = alert.mock.calls[0];
    expect([title, message, (buttons as AlertButton[]).map(b => b.text)]).toEqual([
      '提示',
      '是否清空历史记录',
      ['确定', '取消'],
    ]);
    // The dialog's first button, "确定", is pressed by calling its handler; `act` lets the state
    // changes that follow settle.
    await act(async () => (buttons as AlertButton[])[0].onPress?.());
    await waitFor(() => expect(toast).toHaveBeenCalledWith('历史记录清空成功'));
    await waitFor(() => expect(historyChips()).toEqual([]));
  });

  it('asks for nothing without a search field', async () => {
    const toast = jest.spyOn(AM, 'showToast').mockImplementation(() => {});
    const alert = jest.spyOn(Alert, 'alert');
    // With an empty search field there is no history to clear, so the panel reports the missing
    // field and does not open the dialog.
    await renderPanel({ searchField: '' });
    fireEvent.press(screen.getByTestId('history-clear'));
    expect(toast).toHaveBeenCalledWith('searchField缺失');
    expect(alert).not.toHaveBeenCalled();
  });
});
