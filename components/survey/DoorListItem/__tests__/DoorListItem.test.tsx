/*
 * Renders a household row together with the real text rules of rowText and checks what ends up on
 * screen: labels, translated codes, icon, font sizes and the press. The sample household and
 * filter groups are shared by the tests, while the font-size increment is state held by AM,
 * outside the component, and has to be put back after each test.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { AM } from '../../../App/AppCommon';
import type { FilterGroup } from '../../../App/records/dictionary';
import DoorListItem from '../DoorListItem';
import type { HouseholdListItem } from '../../../App/records/household';

const GROUPS: FilterGroup[] = [
  {
    key: 'HouseUse',
    name: '房屋用途',
    value: [
      { id: '1', text: '住宅' },
      { id: '2', text: '商业' },
      { id: '3', text: '工业' },
    ],
  },
  {
    key: 'FamilyKind',
    name: '所有人性质',
    value: [
      { id: '1', text: '个人' },
      { id: '2', text: '私人企业' },
    ],
  },
];

/**
 * Picked to hit the edge cases: code 2 appears twice in HouseUse but is shown once, the zero
 * changeTotal gives no label, the zero landarea reads "无记录", and the stages are out of order with
 * none current, so stage 2 counts as done.
 */
const HOUSEHOLD: HouseholdListItem = {
  lf_id: 'f1',
  lf_code: 'A-012',
  lf_name: '张三',
  lf_st_address: '和平路12号',
  lf_type: 2,
  housearea: 120.5,
  landarea: 0,
  HouseUse: '1,2;2,3',
  changeTotal: 0,
  unRegTotal: 12.5,
  publicTotal: 8,
  peopleStageList: [
    { pps_stage: 2, pps_state: 0, pps_stagename: '评估' },
    { pps_stage: 1, pps_state: 0, pps_stagename: '调查' },
  ],
};

// Without this the increment of 4 set below would carry over into tests that run later.
afterEach(() => AM.setExtendSize(0));

describe('DoorListItem', () => {
  it('draws the household with its labels and translated values, and opens it on a press', () => {
    const onPress = jest.fn();
    render(<DoorListItem item={HOUSEHOLD} index={3} extendData={GROUPS} onPress={onPress} />);
    for (const text of [
      '户号:A-012',
      '张三',
      '(和平路12号)',
      '未登记:12.5㎡',
      '租赁合同:8㎡',
      '评估已完成',
      '建筑面积:120.5㎡',
      '房屋用途:住宅,商业,工业',
      '土地面积:无记录',
      '所有人性质:私人企业',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.queryByText(/房屋改变/)).toBeNull();
    expect(screen.getByTestId('door-icon-ic_normal_srqy')).toBeTruthy();
    fireEvent.press(screen.getByText('张三'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('shows " 无" for every code before the groups arrive, and empty fields as empty', () => {
    // Without extendData the row falls back to an empty group list, so no code can be translated.
    render(<DoorListItem item={{ lf_name: '李四', lf_type: '5', HouseUse: '1' }} />);
    expect(screen.getByText('房屋用途: 无')).toBeTruthy();
    expect(screen.getByText('所有人性质: 无')).toBeTruthy();
    expect(screen.getByText('()')).toBeTruthy();
    expect(screen.getByText('户号:')).toBeTruthy();
    expect(screen.getByText('建筑面积:无记录')).toBeTruthy();
    expect(screen.getByTestId('door-icon-ic_normal_xzsydw')).toBeTruthy();
    // a press without a handler does nothing
    fireEvent.press(screen.getByText('李四'));
  });

  it('adds the font-size increment to its sizes', () => {
    AM.setExtendSize(4);
    render(<DoorListItem item={HOUSEHOLD} extendData={GROUPS} />);
    // The size sits in its own entry of a style array, so the array is flattened before reading
    // it: 16 + 4 for the name, 11 + 4 for the stage label.
    expect(StyleSheet.flatten(screen.getByText('张三').props.style).fontSize).toBe(20);
    expect(StyleSheet.flatten(screen.getByText('评估已完成').props.style).fontSize).toBe(15);
  });
});
