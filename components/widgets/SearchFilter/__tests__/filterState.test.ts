/*
 * Checks the panel's pure rules against one fixture that passes through shownGroups once at load,
 * so tests that use it work on a list already without the two hidden keys. From there the cases
 * follow the panel's cycle: a filter in force is split into pending choices, a tap changes one
 * group's list, and buildSelection joins the lists into a filter again.
 */
import type { FilterGroup } from '../../../App/records/dictionary';
import { buildSelection, initData, isRadioGroup, onClickItem, shownGroups } from '../filterState';

const group = (key: string, ids: string[]): FilterGroup => ({
  key,
  name: key,
  value: ids.map(id => ({ id, text: `选项${id}` })),
});

const groups = shownGroups([
  group('CreationType', ['', '1', '2']),
  group('SignNameType', ['1']),
  group('HouseUse', ['1', '2', '3']),
  group('housegetway', ['1']),
  group('ProjectPeopleStage', ['7', '8']),
  group('StageStatus', ['0', '1']),
]);

describe('filter panel rules', () => {
  it('never offers "SignNameType" and "housegetway"', () => {
    expect(groups.map(g => g.key)).toEqual([
      'CreationType',
      'HouseUse',
      'ProjectPeopleStage',
      'StageStatus',
    ]);
  });

  it('splits the filter in force per shown group and keeps an empty value as the empty id', () => {
    // SignNameType is given here but is no longer among the groups, and initData reads group
    // fields by shown key only, so its value drops out. "3,1" is split in place, which keeps the
    // order 3 then 1.
    const pending = initData(groups, {
      CreationType: '',
      HouseUse: '3,1',
      SignNameType: '1',
      key: '张',
      endTime: '2024-05-02 23:59:59',
    });
    expect(pending).toEqual({
      key: '张',
      startTime: '',
      endTime: '2024-05-02 23:59:59',
      choices: { CreationType: [''], HouseUse: ['3', '1'] },
    });
    // finishing without change hands the filter back
    expect(buildSelection(groups, pending)).toEqual({
      key: '张',
      CreationType: '',
      HouseUse: '3,1',
      endTime: '2024-05-02 23:59:59',
    });
  });

  it.each<[string, string[] | undefined, string, boolean, string[]]>([
    ['a first tap starts the list', undefined, '2', true, ['2']],
    ['single choice: the chosen chip again empties the group', ['2'], '2', true, []],
    ['single choice: another chip moves the choice', ['2'], '3', true, ['3']],
    ['single choice: the empty id can be removed too', [''], '', true, []],
    ['several choices keep the order of tapping', ['3'], '1', false, ['3', '1']],
    ['several choices: a chosen chip is removed', ['3', '1', '2'], '1', false, ['3', '2']],
  ])('%s', (_case, list, id, radio, expected) => {
    expect(onClickItem(list, id, radio)).toEqual(expected);
  });

  it('takes the single-choice groups from the key list, whole keys only', () => {
    const radioKey = 'CompensationMethod,ProjectPeopleStage';
    expect([
      isRadioGroup('ProjectPeopleStage', radioKey),
      isRadioGroup('HouseUse', radioKey),
    ]).toEqual([true, false]);
    // "Stage" is part of the text "ProjectPeopleStage", but the key list is split at commas and
    // whole entries are compared. A plain substring search would answer true here.
    expect(isRadioGroup('Stage', radioKey)).toBe(false);
  });

  it('hands back the fields in order, leaves out empty ones and adds the stage status only when missing', () => {
    const base = { key: '', startTime: '2024-06-01', endTime: '2024-01-01 23:59:59' };
    const withoutStatus = buildSelection(groups, {
      ...base,
      choices: { StageStatus: [], ProjectPeopleStage: ['8'], HouseUse: [] },
    });
    // Entries are compared because toEqual on objects ignores field order. The empty StageStatus
    // list is skipped in the group loop, so the default "1" is added after the dates and comes
    // last.
    expect(Object.entries(withoutStatus)).toEqual([
      ['ProjectPeopleStage', '8'],
      ['endTime', '2024-01-01 23:59:59'],
      ['startTime', '2024-06-01'],
      ['StageStatus', '1'],
    ]);
    const withStatus = buildSelection(groups, {
      ...base,
      choices: { ProjectPeopleStage: ['8'], StageStatus: ['0'] },
    });
    expect(withStatus.StageStatus).toBe('0');
    // Without a ProjectPeopleStage choice the default status is not added, so an empty panel gives
    // an empty filter.
    expect(
      buildSelection(groups, { ...base, startTime: '', endTime: '', choices: { StageStatus: [] } }),
    ).toEqual({});
  });
});
