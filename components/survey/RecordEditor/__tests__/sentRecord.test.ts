/*
 * Checks how a listed record is matched against the values an add sent, field by field: numbers by
 * value, dates by day, other texts after trimming. Each case changes the listed side against one
 * fixed sent record.
 */
import { isSentRecord } from '../sentRecord';
import type { FieldTable } from '../types';

const FIELDS: FieldTable = [
  { key: 'lfa_name', title: '名称', editType: 'input' },
  { key: 'lfa_real_money', title: '金额', editType: 'input', isNumber: true },
  { key: 'lfa_time', title: '时间', editType: 'time', isTime: true },
];

describe('isSentRecord: the listed record that a timed-out add saved', () => {
  // The spaces around the name are deliberate: the listed name has none, so the match relies on
  // trimming.
  const sent = { lfa_id: '', lfa_name: ' 围墙 ', lfa_real_money: '300.00', lfa_time: '2026-12-01' };

  it.each([
    [
      'the same texts',
      { lfa_name: '围墙', lfa_real_money: '300.00', lfa_time: '2026-12-01' },
      true,
    ],
    [
      'a number listed by its value',
      { lfa_name: '围墙', lfa_real_money: 300, lfa_time: '2026-12-01' },
      true,
    ],
    [
      'a date listed with its time',
      { lfa_name: '围墙', lfa_real_money: '300', lfa_time: '2026-12-01T08:00:00' },
      true,
    ],
    ['another amount', { lfa_name: '围墙', lfa_real_money: 301, lfa_time: '2026-12-01' }, false],
    [
      'a text that only starts like the number',
      { lfa_name: '围墙', lfa_real_money: '300元', lfa_time: '2026-12-01' },
      false,
    ],
    ['another name', { lfa_name: '水井', lfa_real_money: '300.00', lfa_time: '2026-12-01' }, false],
    ['another day', { lfa_name: '围墙', lfa_real_money: '300.00', lfa_time: '2026-12-02' }, false],
  ])('%s', (_case, listed, expected) => {
    // The listed id "x1" differs from the sent empty one in every case, so the true cases also
    // prove that the id field is skipped.
    expect(isSentRecord({ lfa_id: 'x1', ...listed }, sent, FIELDS, 'lfa_id')).toBe(expected);
  });
});
