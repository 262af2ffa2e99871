/*
 * Checks the two pure steps between a structure record and its card: `structureNames` turns the
 * ids into texts, and `cardLines` turns the record and those texts into lines. No screen or
 * request takes part, so each case is just a record and the result expected for it.
 */
import type { FacilityNode } from '../../../App/records/dictionary';
import { lookupsOf, structureNames } from '../facilityTree';
import { cardLines } from '../cardLines';

// two types that both use item id 7 and spec id 70; ids as numbers and as text
const TREE: FacilityNode[] = [
  {
    id: 1,
    text: '围墙',
    child: [{ id: 7, text: '砖围墙', child: [{ id: '70', text: '12厘米厚' }] }],
  },
  {
    id: '2',
    text: '附属设施',
    child: [
      { id: '7', text: '电话', child: [{ id: 70, text: '座机' }] },
      { id: 8, text: '空调移机' },
    ],
  },
];
const LOOKUPS = lookupsOf(TREE);

describe('the names of a structure', () => {
  it('builds flat lookups in which the later node of a reused id wins', () => {
    expect(LOOKUPS).toEqual({
      facilitie: { 1: '围墙', 2: '附属设施' },
      project: { 7: '电话', 8: '空调移机' },
      standard: { 70: '座机' },
    });
  });

  // In the first case the path 1, 7, 70 gives "12厘米厚", although the flat lookup holds "座机" for 70.
  // In the third, type 9 has no node, so item and spec have no list of their own and both texts
  // come from the flat lookups.
  it.each([
    [
      'its own path, where an id is reused',
      { lfa_type: '1', lfa_categorycode: 7, lfa_code: 70 },
      ['围墙', '砖围墙', '12厘米厚'],
    ],
    [
      'the other path of the same ids',
      { lfa_type: 2, lfa_categorycode: '7', lfa_code: '70' },
      ['附属设施', '电话', '座机'],
    ],
    [
      'the flat lookup where the path finds nothing',
      { lfa_type: 9, lfa_categorycode: 8, lfa_code: 70 },
      ['', '空调移机', '座机'],
    ],
    [
      'nothing for an id no level knows',
      { lfa_type: 1, lfa_categorycode: 99, lfa_code: '' },
      ['围墙', '', ''],
    ],
  ])('follow %s', (_name, record, [type, item, spec]) => {
    expect(structureNames(record, TREE, LOOKUPS)).toEqual({ type, item, spec });
  });
});

describe('the lines of a card', () => {
  // The spec has a text in every case, so a null spec can come only from an empty `lfa_code`.
  const names = { type: '围墙', item: '砖围墙', spec: '12厘米厚' };
  // A quantity of 0 counts as not given, as number or as text: 0 with "米" leaves "(米)", and "0"
  // without a unit leaves no amount at all.
  it.each([
    ['number and unit', { lfa_number: '12', lfa_unit: '米' }, { amount: '(12米)' }],
    ['a number alone', { lfa_number: 2, lfa_unit: '' }, { amount: '(2)' }],
    ['a unit alone', { lfa_number: 0, lfa_unit: '米' }, { amount: '(米)' }],
    ['neither', { lfa_number: '0', lfa_unit: null }, { amount: null }],
    [
      'a bill number and a spec',
      { lfa_billnum: 'DF-2023-0147', lfa_code: '70' },
      { billnum: 'DF-2023-0147', spec: '12厘米厚' },
    ],
    [
      'no bill number and no spec',
      { lfa_billnum: '', lfa_code: '' },
      { billnum: '无', spec: null },
    ],
    [
      'rates with fen and an absent amount',
      { lfa_standard: '85', lfa_real_money: null },
      { standard: '85', realMoney: '' },
    ],
    ['a memo', { lfa_memo: '与东邻共用' }, { memo: '与东邻共用' }],
    ['no memo', { lfa_memo: '' }, { memo: null }],
  ])('with %s', (_name, record, expected) => {
    // Compares only the fields a case lists, so each case can stay with the one line it is about.
    expect(cardLines(record, names)).toMatchObject(expected);
  });
});
