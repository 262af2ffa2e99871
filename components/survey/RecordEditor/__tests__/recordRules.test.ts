/*
 * Checks the editors' plain rules without rendering anything: what a row shows and offers, which
 * required fields are reported, which entries a save sends and what a reply leads to. Most groups
 * are tables of cases passed straight to the rule functions. The reply cases run against the real
 * `EDITOR_RULES`, with the toast replaced by a spy and the callbacks recorded, so changing an
 * editor's texts or callbacks there changes what is expected here.
 */
import { AM } from '../../../App/AppCommon';
import type { HouseholdRecord } from '../../../App/records/household';
import { EDITOR_RULES } from '../editorRules';
import { missingFields, missingMessage, optionsOf, readOnlyText, shownValue } from '../fieldRules';
import { handleSaveReply } from '../saveReply';
import { fieldEntries } from '../saveRequest';
import type { FieldDefinition, FieldSection } from '../types';

/**
 * Builds a minimal text row under key "f"; `more` is spread last, so a case overrides just what it
 * is about.
 */
const field = (more: Partial<FieldDefinition>): FieldDefinition => ({
  key: 'f',
  title: '字段',
  editType: 'input',
  ...more,
});

describe('field tables', () => {
  // proven by the type check: a field the record does not declare must not compile
  it('name only the fields their record declares', () => {
    // The annotation is what makes the directive below work: it binds the keys to
    // `HouseholdRecord`. Should the misspelt key ever be accepted, the unused directive becomes a
    // type error itself.
    const section: FieldSection<HouseholdRecord> = {
      key: 'expropriation',
      title: '征收',
      groups: [
        {
          key: 'base',
          title: '基本信息',
          fields: [
            { key: 'lf_code', title: '户号', editType: 'input' },
            // @ts-expect-error a misspelt field
            { key: 'lf_cod', title: '户号', editType: 'input' },
          ],
        },
      ],
    };
    expect(section.groups[0].fields).toHaveLength(2);
  });
});

describe('shown value', () => {
  it.each([
    ['a text', field({}), { f: '和平路' }, 'record', '和平路'],
    ['a number as text', field({}), { f: 12 }, 'record', '12'],
    ['null', field({}), { f: null }, 'record', ''],
    ['unset', field({}), {}, 'record', ''],
    [
      'a date in its short form',
      field({ isTime: true }),
      { f: '2023-04-05T00:00:00' },
      'record',
      '2023-04-05',
    ],
    [
      'the unit after the value in the general editor',
      field({ unit: '㎡' }),
      { f: '12' },
      'general',
      '12㎡',
    ],
    ['no unit after the value elsewhere', field({ unit: '㎡' }), { f: '12' }, 'record', '12'],
    ['the label of a value map', field({ value: { '1': '是' } }), { f: 1 }, 'record', '是'],
  ] as const)('of %s', (_what, definition, record, labels, expected) => {
    // The value map is looked up by text, so the stored number 1 finds the key "1". The unit is
    // added only under "general" labels: "12" becomes "12㎡" there and stays "12" under "record".
    expect(shownValue(definition, record, labels)).toBe(expected);
  });
});

describe('options', () => {
  const fixed = [{ id: '1', text: '是' }];
  it.each([
    [
      'the dictionary',
      field({ extendKey: 'Team' }),
      { Team: [{ id: 't', text: '一组' }] },
      ['一组'],
    ],
    ['the fixed options without a dictionary name', field({ editData: fixed }), {}, ['是']],
    ['none for an empty dictionary', field({ extendKey: 'Team' }), { Team: [] }, null],
    ['none for a missing dictionary', field({ extendKey: 'Team' }), {}, null],
    [
      'none without a source',
      field({ editType: 'drop' }),
      { Team: [{ id: 't', text: '一组' }] },
      null,
    ],
  ])('are %s', (_what, definition, set, texts) => {
    // `optionsOf` answers null when there is nothing to offer; optional chaining turns that into
    // undefined, and `?? null` brings it back to the null the table expects.
    expect(optionsOf(definition, set)?.map(entry => entry.text) ?? null).toEqual(texts);
  });

  it('of a locked row show the texts of its ids', () => {
    const maps = { Special: { '1': '低保户', '3': '烈属' } };
    // Id 9 has no text in the map and drops out of the result, leaving the texts of 1 and 3.
    expect(
      readOnlyText(field({ editType: 'check', extendKey: 'Special' }), { f: '1,3,9' }, maps),
    ).toBe('低保户,烈属');
    // Without a dictionary name the row's own `editData` is turned into a map, so the empty maps
    // argument does not matter.
    expect(
      readOnlyText(field({ editType: 'drop', editData: [{ id: '1', text: '是' }] }), { f: 1 }, {}),
    ).toBe('是');
    // "special" is not a choice type, so the value passes through as text and keeps its leading
    // zeros.
    expect(readOnlyText(field({ editType: 'special' }), { f: '007' }, {})).toBe('007');
  });
});

describe('required-field check', () => {
  const table: FieldDefinition[] = [
    field({ key: 'a', title: '户名', isNecessary: true }),
    field({ key: 'b', title: '备注' }),
    field({ key: 'c', title: '所有人性质', isNecessary: true }),
    field({ key: 'd', title: '小组', isNecessary: true }),
    field({ key: 'e', title: '面积', isNecessary: true }),
  ];

  it('lists unset, null, empty and -1 fields in table order', () => {
    // Field b is empty but not required, and the 0 in e counts as filled in, so neither title is
    // listed.
    const missing = missingFields({ a: '', b: '', c: -1, d: null, e: 0 }, table);
    expect(missing).toEqual(['户名', '所有人性质', '小组']);
    expect(missingMessage(missing)).toBe('户名,所有人性质,小组未填写');
    // The exempt predicate takes d out although it is unset; the other required rows are still
    // reported.
    expect(missingFields({}, table, definition => definition.key === 'd')).toEqual([
      '户名',
      '所有人性质',
      '面积',
    ]);
    // Only the number -1 means not filled in: the text "-1" passes, as does the text "0".
    expect(missingFields({ a: 'x', c: '1', d: '0', e: '-1' }, table)).toEqual([]);
  });
});

describe('save entries', () => {
  // Mixes a text, a number, null, undefined, a list named in `NULL_LIST_FIELDS` and one that is
  // not, so each branch of `fieldEntries` is reached.
  const record = {
    lf_name: '王建国',
    lf_isagree: 1,
    lf_memo: null,
    lf_migrationType: undefined,
    peopleStageList: [{ pps_stage: 1 }],
    data: [{ lha_id: 'a' }],
  };

  it('send every field in record order, the household lists as null, an unset field without Value', () => {
    // Under "null" the choice goes by field name: `peopleStageList` is replaced by null, while
    // `data` is sent with its content. `signNameList` gets no entry because only keys present in
    // the record are walked.
    expect(fieldEntries(record, 'null')).toEqual([
      { Fieldname: 'lf_name', Fieldtext: '', Value: '王建国' },
      { Fieldname: 'lf_isagree', Fieldtext: '', Value: 1 },
      { Fieldname: 'lf_memo', Fieldtext: '', Value: null },
      { Fieldname: 'lf_migrationType', Fieldtext: '' },
      { Fieldname: 'peopleStageList', Fieldtext: '', Value: null },
      { Fieldname: 'data', Fieldtext: '', Value: [{ lha_id: 'a' }] },
    ]);
  });

  it('leave out every list in the other editors', () => {
    // Under "omit" the choice goes by value: both arrays disappear, while the null and undefined
    // fields keep their entries.
    expect(fieldEntries(record, 'omit').map(entry => entry.Fieldname)).toEqual([
      'lf_name',
      'lf_isagree',
      'lf_memo',
      'lf_migrationType',
    ]);
  });
});

describe('save reply', () => {
  let toast: jest.SpyInstance;
  beforeEach(() => {
    // The spy is set up anew before each test and restored afterwards, so the toasts read by
    // `handle` come from the current test alone.
    toast = jest.spyOn(AM, 'showToast').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  function handle(kind: keyof typeof EDITOR_RULES, reply: unknown, editing = true) {
    // Refreshes and `goBack` write to the same array, which lets a case check their order as well
    // as whether they ran.
    const calls: string[] = [];
    const closed = handleSaveReply(reply, EDITOR_RULES[kind], {
      editing,
      callbacks: {
        onRefreshHouse: () => calls.push('house'),
        onRefreshHouseList: () => calls.push('list'),
      },
      goBack: () => calls.push('back'),
    });
    return { closed, calls, toasts: toast.mock.calls.map(args => args[0]) };
  }

  // The general editor marks the list refresh `editOnly`, so it is skipped for a new record. Land
  // has no such mark, and member and structure have no list refresh at all. Only general has a
  // success toast.
  it.each([
    ['general', true, { closed: true, calls: ['house', 'list', 'back'], toasts: ['保存成功'] }],
    ['general', false, { closed: true, calls: ['house', 'back'], toasts: ['保存成功'] }],
    ['land', true, { closed: true, calls: ['house', 'list', 'back'], toasts: [] }],
    ['member', true, { closed: true, calls: ['house', 'back'], toasts: [] }],
    ['structure', true, { closed: true, calls: ['house', 'back'], toasts: [] }],
  ] as const)(
    '"Success" in the %s editor (editing %p) runs the callbacks, then goes back',
    (kind, editing, expected) => {
      expect(handle(kind, { return_code: 'Success' }, editing)).toEqual(expected);
    },
  );

  // The reply's own text is shown only for "Completed" in an editor whose rules allow it. Without
  // that text, with another code or with no reply, the editor's `failureToast` is used.
  it.each([
    ['general', { return_code: 'Completed', return_msg: '该户已完成' }, '该户已完成'],
    ['general', { return_code: 'Completed' }, '保存失败'],
    ['general', { return_code: 'Failure', return_msg: '该户已完成' }, '保存失败'],
    ['general', undefined, '保存失败'],
    ['house', { return_code: 'Completed', return_msg: '该户已完成' }, '修改失败'],
    ['member', undefined, '修改失败'],
  ] as const)('another reply in the %s editor stays open with its toast', (kind, reply, text) => {
    // The empty `calls` shows that a save which did not succeed neither refreshes the opener nor
    // leaves the editor.
    expect(handle(kind, reply)).toEqual({ closed: false, calls: [], toasts: [text] });
  });
});
