/*
 * Checks the text rules of a household row without rendering: code lists turned into names, the
 * icon for an owner kind, the area and stage labels, and the reuse of finished lines. Most cases
 * are tables of input and expected output, fed by small builders for filter groups and stages. The
 * last block compares object identity, since there the point is that nothing is worked out twice.
 */
import type { FilterGroup } from '../../../App/records/dictionary';
import { areaLabels, kindIconName, rowLines, stageLabels, turnRowIdsToText } from '../rowText';

/**
 * Ids may be given as numbers but are stored as strings, the form in which the codes of a record
 * are compared.
 */
const group = (key: string, entries: [string | number, string][]): FilterGroup => ({
  key,
  name: key,
  value: entries.map(([id, text]) => ({ id: String(id), text })),
});

describe('turnRowIdsToText', () => {
  const groups = [
    group('HouseUse', [
      [1, 'A'],
      [2, 'B'],
      [3, 'C'],
      [12, 'L'],
    ]),
  ];

  // The names follow the order of the codes in the value, not that of the group: "12;1" gives L
  // before A. The ids 1, 2 and 12 are there to catch a search by substring, which would find 1 and
  // 2 inside 12.
  it.each<[string, unknown, string]>([
    ['";" groups, a repeat taken once', '1,2;2,3', 'A,B,C'],
    ['whole codes, not parts of a longer one', '12;1', 'L,A'],
    ['codes that miss are left out', '9,2', 'B'],
    ['every code misses', '7;8', ' 无'],
    ['empty codes match nothing', ',;', ' 无'],
    ['an empty value', '', ' 无'],
    ['an absent value', undefined, ' 无'],
    ['a number is taken as its text', 3, 'C'],
  ])('%s', (_case, value, expected) => {
    expect(turnRowIdsToText(value, 'HouseUse', groups)).toBe(expected);
  });

  it('gives " 无" without the group, and takes the last of two groups with the key', () => {
    expect(turnRowIdsToText('1', 'HouseUse', [])).toBe(' 无');
    expect(turnRowIdsToText('1', 'FamilyKind', groups)).toBe(' 无');
    expect(turnRowIdsToText('1', 'HouseUse', [...groups, group('HouseUse', [[1, '后者']])])).toBe(
      '后者',
    );
  });
});

describe('kind icon', () => {
  // A number and its text count as the same kind, but nothing is trimmed: " 1" gets the same icon
  // as an unknown kind.
  it.each<[unknown, string]>([
    [1, 'ic_normal_gr'],
    [2, 'ic_normal_srqy'],
    ['2', 'ic_normal_srqy'],
    [3, 'ic_normal_gyqy'],
    [4, 'ic_normal_xzsydw'],
    [5, 'ic_normal_xzsydw'],
    [undefined, 'ic_normal_xzsydw'],
    [' 1', 'ic_normal_xzsydw'],
  ])('%j shows %s', (kind, icon) => {
    expect(kindIconName(kind)).toBe(icon);
  });
});

describe('labels', () => {
  // A pps_state of 1 marks a current stage; with 0 the stage is not current.
  const stage = (pps_stage: number, pps_state: number) => ({
    pps_stage,
    pps_state,
    pps_stagename: `阶段${pps_stage}`,
  });

  // Any current stage hides the finished ones: of stages 3, 1 and 2 only 2 and 3 are current, so
  // stage 1 gets no label. With none current, the highest stage alone is shown as done.
  it.each([
    [
      'current stages in stage order, whatever the list order',
      [stage(3, 1), stage(1, 0), stage(2, 1)],
      ['阶段2中', '阶段3中'],
    ],
    ['no current stage: the last one is done', [stage(2, 0), stage(1, 0)], ['阶段2已完成']],
    ['no stages', [], []],
    ['an absent list', null, []],
  ])('%s', (_case, stages, expected) => {
    expect(stageLabels(stages)).toEqual(expected);
  });

  // The second record names publicTotal first, yet "房屋改变" leads: the order is fixed by the rules
  // and not by the record's properties.
  it('shows only the areas above 0, in their order', () => {
    expect(areaLabels({ changeTotal: 0, unRegTotal: 12.5 })).toEqual(['未登记:12.5㎡']);
    expect(areaLabels({ publicTotal: 3, changeTotal: 1 })).toEqual([
      '房屋改变:1㎡',
      '租赁合同:3㎡',
    ]);
  });
});

describe('rowLines', () => {
  const houseUse = [group('HouseUse', [[1, '住宅']])];
  const record = { lf_code: '007', lf_name: '王五', HouseUse: '1', housearea: 80 };

  it('works the texts out once per record and groups', () => {
    const first = rowLines(record, houseUse);
    expect(first).toMatchObject({
      code: '007',
      name: '王五',
      address: '',
      houseUse: '住宅',
      houseArea: '建筑面积:80㎡',
      landArea: '土地面积:无记录',
    });
    // toBe asks for the very same object, which equal but newly built lines would fail.
    expect(rowLines(record, houseUse)).toBe(first);
    // a record with the same values is another record; new groups translate anew
    expect(rowLines({ ...record }, houseUse)).not.toBe(first);
    // The same record with another group array must not get the remembered lines, or a row drawn
    // before the dictionaries arrive would keep its untranslated text.
    expect(rowLines(record, [group('HouseUse', [[1, '商业']])]).houseUse).toBe('商业');
  });
});
