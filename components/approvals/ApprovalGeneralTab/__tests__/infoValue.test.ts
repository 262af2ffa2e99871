/*
 * Runs `infoValueOf` over a table of field, record and expected text. The records that hold a
 * value keep it under `v`, so the field's shape picks the path: as received, long date, short date
 * or dictionary text.
 */
import type { ApprovalInfoField } from '../approvalInfoFields';
import { infoValueOf } from '../infoValue';

const asIs: ApprovalInfoField = { key: 'v', title: 't' };
const long: ApprovalInfoField = { key: 'v', title: 't', isLongTime: true };
/**
 * An explicit false asks for the short date; leaving the flag out skips date formatting.
 */
const short: ApprovalInfoField = { key: 'v', title: 't', isLongTime: false };
const kind: ApprovalInfoField = { key: 'v', title: 't', extendKey: 'FamilyKind' };
/**
 * Ids mix text and number because the lookup uses the value's text: 2 becomes '2' and finds 私人企业.
 * Entry '3' has an empty text, so the id itself is shown.
 */
const KINDS = [
  { id: '1', text: '个人' },
  { id: 2, text: '私人企业' },
  { id: '3', text: '' },
];

describe('the value of a row', () => {
  // In the `toString` row, a function inherited by the lookup object would fail the string check,
  // leaving the id.
  it.each([
    ['absent', asIs, {}, ''],
    ['null', long, { v: null }, ''],
    ['a text as received', asIs, { v: '东关大街18号' }, '东关大街18号'],
    ['a number in plain decimal form', asIs, { v: 356812.35 }, '356812.35'],
    ['zero', asIs, { v: 0 }, '0'],
    ['a one-digit "T" date-time, long', long, { v: '2025-3-5T8:7:6' }, '2025-03-05 08:07:06'],
    ['a padded date-time, long', long, { v: '2025-03-05 08:07:06' }, '2025-03-05 08:07:06'],
    ['a one-digit "T" date-time, short', short, { v: '2025-3-5T8:7:6' }, '2025-03-05'],
    ['an id found in its list', kind, { v: '1', FamilyKind: KINDS }, '个人'],
    ['a number id found by its text form', kind, { v: 2, FamilyKind: KINDS }, '私人企业'],
    ['an id not in its list', kind, { v: '9', FamilyKind: KINDS }, '9'],
    ['an id whose text is empty', kind, { v: '3', FamilyKind: KINDS }, '3'],
    ['an id without the list', kind, { v: '1' }, '1'],
    [
      'an id named like a member of every object',
      kind,
      { v: 'toString', FamilyKind: [] },
      'toString',
    ],
  ])('%s', (_name, field, record, shown) => {
    expect(infoValueOf(field, record)).toBe(shown);
  });
});
