/*
 * Checks the pure functions behind the project list without rendering or a site: the filters
 * turned into a request body, and the pickers' reply turned into a zone tree and years. The tree
 * builder is tested both alone and through the reply reader, which turns its exceptions into a
 * result.
 */
import { buildZoneTree, readPickerReply } from '../pickerTree';
import { INITIAL_FILTERS, projectPageRequest } from '../requests';
import type { ProjectFilters } from '../types';

describe('projectPageRequest', () => {
  it('sends the fields in the order of the contract', () => {
    // Compared as text because `toEqual` would not notice a changed order of fields.
    expect(JSON.stringify(projectPageRequest({ ...INITIAL_FILTERS, key: '和平' }, 3, '1001'))).toBe(
      '{"key":"和平","userid":"1001","pager":{"currentPage":3,"sortField":"sp_no","sortOrder":"asc","pageSize":20},' +
        '"areaid":"","unitIndex":0,"yearId":""}',
    );
  });

  // Zone ids are turned into text before the comparison with "0", so the number 0 is emptied as
  // well. For the year, only the number -1 is emptied, and other numbers become text: 2023 gives
  // "2023". The level in `index` is sent unchanged, even when the id is emptied.
  it.each([
    [
      'a zone id as it is',
      { id: 'z1', index: 1 },
      { id: '' },
      { areaid: 'z1', unitIndex: 1, yearId: '' },
    ],
    [
      'the zone id "0" as empty',
      { id: '0', index: 1 },
      { id: '' },
      { areaid: '', unitIndex: 1, yearId: '' },
    ],
    [
      'a zone id 0 given as a number as empty',
      { id: 0, index: 2 },
      { id: '' },
      { areaid: '', unitIndex: 2, yearId: '' },
    ],
    [
      'the year -1 as empty',
      { id: '', index: 0 },
      { id: -1 },
      { areaid: '', unitIndex: 0, yearId: '' },
    ],
    [
      'a year given as a number as text',
      { id: '', index: 0 },
      { id: 2023 },
      { areaid: '', unitIndex: 0, yearId: '2023' },
    ],
    [
      'a missing year id as empty',
      { id: '', index: 0 },
      { id: undefined },
      { areaid: '', unitIndex: 0, yearId: '' },
    ],
  ])('sends %s', (_name, zone, year, expected) => {
    // The spread comes last, so each case sets the id and level itself, including an explicit
    // `undefined`.
    const filters: ProjectFilters = {
      key: '',
      zone: { text: 'x', pid: '', ...zone },
      year: { text: 'y', ...year },
    };
    expect(projectPageRequest(filters, 1, '1001')).toMatchObject(expected);
  });
});

describe('buildZoneTree', () => {
  it('nests the flat list, numbers the levels and puts "全部" first on every level', () => {
    // B stands before its parent A, so the order of entries must not matter. A is top-level
    // because no entry has the id "root", and E because its `pid` is empty.
    const flat = [
      { id: 'B', pid: 'A', text: 'B' },
      { id: 'A', pid: 'root', text: 'A' },
      { id: 'C', pid: 'A', text: 'C' },
      { id: 'D', pid: 'C', text: 'D' },
      { id: 'E', pid: '', text: 'E' },
    ];
    const tree = buildZoneTree(flat);
    // An inner "全部" takes the id and `pid` of the node above it and the level of its siblings:
    // under C it is C's id at level 2. Leaves such as B and D keep an empty `childList` and get no
    // such entry.
    expect(tree).toEqual([
      { text: '全部', index: 0, id: '', pid: '', childList: [] },
      {
        id: 'A',
        pid: 'root',
        text: 'A',
        index: 0,
        childList: [
          { id: 'A', pid: 'root', text: '全部', index: 1 },
          { id: 'B', pid: 'A', text: 'B', index: 1, childList: [] },
          {
            id: 'C',
            pid: 'A',
            text: 'C',
            index: 1,
            childList: [
              { id: 'C', pid: 'A', text: '全部', index: 2 },
              { id: 'D', pid: 'C', text: 'D', index: 2, childList: [] },
            ],
          },
        ],
      },
      { id: 'E', pid: '', text: 'E', index: 0, childList: [] },
    ]);
    // The tree is built from copies, so the caller's entries gain neither `index` nor `childList`.
    expect(flat[1]).toEqual({ id: 'A', pid: 'root', text: 'A' });
  });
});

describe('readPickerReply', () => {
  // The tree of an empty or missing unit list: just the top "全部".
  const ALL = [{ text: '全部', index: 0, id: '', pid: '', childList: [] }];
  // `failed` means no reply or a code other than "Success"; `error` means a successful reply whose
  // content cannot be read. A missing list is neither and counts as empty.
  it.each([
    ['no reply', undefined, { kind: 'failed' }],
    [
      'another code',
      { return_code: 'Failure', objectClass: { AUZ: [], year: [] } },
      { kind: 'failed' },
    ],
    [
      'no objectClass',
      { return_code: 'Success' },
      { kind: 'success', value: { zoneTree: ALL, years: [] } },
    ],
    [
      'years as received',
      { return_code: 'Success', objectClass: { year: [{ id: -1, text: '全部' }] } },
      { kind: 'success', value: { zoneTree: ALL, years: [{ id: -1, text: '全部' }] } },
    ],
    [
      'objectClass of another kind',
      { return_code: 'Success', objectClass: 'x' },
      { kind: 'error' },
    ],
    [
      'an entry that is no node',
      { return_code: 'Success', objectClass: { AUZ: [null] } },
      { kind: 'error' },
    ],
  ])('reads %s', (_name, reply, expected) => {
    expect(readPickerReply(reply)).toEqual(expected);
  });
});
