/*
 * Renders the form over a small field table and checks its labels, the state it takes from stored
 * values and the changes it reports. The wrapper component keeps the record in state and feeds
 * each change back in, so a later press works on the result of the earlier ones. The array a test
 * passes in collects the reported key and value pairs in call order.
 */
import React, { useState } from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { lastDatePicker, pickDate } from '../../../../test/datePicker';
import type { DictionarySet } from '../../../App/records/dictionary';
import RecordForm from '../RecordForm';
import type { FieldTable, WorkingRecord } from '../types';

/**
 * Holds all four edit types this suite needs, with units, required marks and a date row, so one
 * render covers the label variants.
 */
const TABLE: FieldTable = [
  {
    key: 'lha_certificatestype',
    title: '证件类型',
    editType: 'drop',
    extendKey: 'Certificates',
    isNecessary: true,
  },
  { key: 'lh_usetype', title: '房屋用途', editType: 'check', extendKey: 'houseuse' },
  {
    key: 'lha_builtarea',
    title: '建筑面积',
    editType: 'input',
    unit: '㎡',
    isNumber: true,
    isNecessary: true,
  },
  { key: 'lha_actualarea', title: '实际面积', editType: 'text', unit: '㎡' },
  { key: 'lha_editTime', title: '变更时间', editType: 'time', isTime: true },
  { key: 'lli_kind', title: '土地证类型', editType: 'drop', extendKey: 'landtype' },
];

/**
 * There is no `landtype` list here on purpose: `lli_kind` has no `editData` either, so `optionsOf`
 * gives null and the row shows its no-options text.
 */
const SET: DictionarySet = {
  Certificates: [
    { id: '1', text: '房产证' },
    { id: '5', text: '无证' },
  ],
  houseuse: [
    { id: '1', text: '住宅' },
    { id: '2', text: '商业' },
    { id: '3', text: '工业' },
  ],
};

/** The form over a record of its own, as an editor holds it; every write is logged. */
function Editor({ initial, writes }: { initial: WorkingRecord; writes: [string, string][] }) {
  const [record, setRecord] = useState(initial);
  return (
    <RecordForm
      fields={TABLE}
      record={record}
      dictionaries={SET}
      labels="record"
      onChange={(key, value) => {
        writes.push([key, value]);
        // The updater form merges into the latest record, so changes arriving before a re-render
        // do not overwrite each other.
        setRecord(current => ({ ...current, [key]: value }));
      }}
    />
  );
}

/**
 * The pattern takes both roles, so one helper serves single-choice and multi-choice rows.
 * `getByRole` throws unless exactly one element matches, so chip texts must stay unique across the
 * rows.
 */
const chip = (text: string) => screen.getByRole(/radio|checkbox/, { name: text });

describe('record form in the record editors', () => {
  it('labels rows with the unit, the read-only mark and the required mark', () => {
    render(<Editor initial={{}} writes={[]} />);
    expect(screen.getByText('证件类型 (* 必填)')).toBeTruthy();
    expect(screen.getByText('建筑面积(㎡) (* 必填)')).toBeTruthy();
    expect(screen.getByText('实际面积(㎡) (不可编辑)')).toBeTruthy();
    expect(screen.getByText('(系统自动生成)')).toBeTruthy();
    expect(screen.getByText('选择日期')).toBeTruthy();
    expect(screen.getByTestId('field-lli_kind-none')).toHaveTextContent('( 当前项目无相关选项 )');
    expect(screen.getByPlaceholderText('建筑面积').props.keyboardType).toBe('numeric');
  });

  it('starts from the stored values: a number check value, an unknown drop value, a text row', () => {
    render(
      <Editor
        initial={{ lh_usetype: 2, lha_certificatestype: '9', lha_actualarea: '100.0' }}
        writes={[]}
      />,
    );
    // The stored value is the number 2 while the option id is the text "2"; the two must still
    // match.
    expect(chip('商业').props.accessibilityState).toEqual({ checked: true });
    expect(chip('住宅').props.accessibilityState).toEqual({ checked: false });
    // Id "9" is not in `Certificates`, so neither chip may be checked.
    expect(['房产证', '无证'].map(text => chip(text).props.accessibilityState.checked)).toEqual([
      false,
      false,
    ]);
    expect(screen.getByText('100.0')).toBeTruthy();
  });

  it('writes what the controls give: text, chosen ids, a cleared choice, a picked date', () => {
    const writes: [string, string][] = [];
    render(<Editor initial={{ lha_certificatestype: '1' }} writes={writes} />);
    fireEvent.changeText(screen.getByTestId('field-lha_builtarea'), '120');
    fireEvent.press(chip('工业'));
    // The second press adds to the first: ids are joined in press order, giving "3,1" and not the
    // dictionary order "1,3".
    fireEvent.press(chip('住宅'));
    // This chip is already chosen by the initial "1", so pressing it clears the field to an empty
    // text.
    fireEvent.press(chip('房产证'));
    fireEvent.press(screen.getByTestId('field-lha_editTime'));
    expect(lastDatePicker().minimumDate?.getFullYear()).toBe(1900);
    pickDate('2024-02-29');
    // The whole list is compared, so an extra write, for instance one made on mount, would fail
    // here too.
    expect(writes).toEqual([
      ['lha_builtarea', '120'],
      ['lh_usetype', '3'],
      ['lh_usetype', '3,1'],
      ['lha_certificatestype', ''],
      ['lha_editTime', '2024-02-29'],
    ]);
    expect(screen.getByText('2024-02-29')).toBeTruthy();
  });
});
