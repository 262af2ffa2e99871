/*
 * Runs the general tab's section tables and pure rules on small literal records and compares the
 * results exactly. Fields are looked up in the real tables rather than built by hand, so changing
 * a field's edit type or dictionary there can change what these cases expect. The dictionary maps,
 * the signer kinds and the signers are shared fixtures that the cases read without changing.
 * Nothing is rendered and no request is sent.
 */
import { textMapsOf, type FieldDefinition } from '../../RecordEditor';
import { EXPROPRIATION_SECTION, LAND_SECTION, sectionsFor } from '../displayTables';
import { displayValue, moveRecord, positionOf, signatureBlocks } from '../generalRules';

/**
 * Kind 9 and group 99 have to stay out of these sets: the cases for unknown codes use them and
 * expect the stored code or the group's name instead of a dictionary text.
 */
const maps = textMapsOf({
  FamilyKind: [
    { id: '1', text: '个人' },
    { id: '2', text: '私营企业' },
  ],
  Special: [
    { id: '1', text: '危房' },
    { id: '4', text: '低保户' },
  ],
  HouseGroup: [{ id: '11', text: '一片区一组', pid: '1' }],
});

const fieldOf = (section: typeof EXPROPRIATION_SECTION, key: string): FieldDefinition => {
  const field = section.groups.flatMap(g => g.fields).find(f => f.key === key);
  // The case tables call this while the suite is being collected, so a key removed from a section
  // stops the file with the key's name instead of handing undefined to displayValue.
  if (!field) {
    throw new Error(`no field ${key}`);
  }
  return field;
};
const expro = (key: string) => fieldOf(EXPROPRIATION_SECTION, key);

describe('the shown value of a field', () => {
  // A dictionary text beats the stored value, and `hg_name` is joined on for HouseGroup alone.
  // Group 11 with "东片" gives "一片区一组,东片"; group 99 has no text, so the name stands alone; with an
  // empty name as well, "99" itself is shown. The land table declares HouseGroup as plain input,
  // so the dictionary is not asked there even though it knows 11.
  it.each([
    ['yes', expro('lf_isagree'), { lf_isagree: 1 }, '是'],
    ['no', expro('lf_isagree'), { lf_isagree: 0 }, '否'],
    ['absent yes/no', expro('lf_isagree'), {}, ''],
    ['a known kind', expro('lf_type'), { lf_type: 2 }, '私营企业'],
    ['a code the dictionary lacks', expro('lf_type'), { lf_type: '9' }, '9'],
    ['two special codes', expro('lf_special'), { lf_special: '1,4' }, '危房,低保户'],
    ['"未录入" as a code', expro('lf_special'), { lf_special: '未录入' }, '未录入'],
    [
      'a group with its name',
      expro('HouseGroup'),
      { HouseGroup: '11', hg_name: '东片' },
      '一片区一组,东片',
    ],
    [
      'an unknown group with its name',
      expro('HouseGroup'),
      { HouseGroup: '99', hg_name: '东片' },
      '东片',
    ],
    ['a group without a name', expro('HouseGroup'), { HouseGroup: '99', hg_name: '' }, '99'],
    [
      'the land group (no dictionary)',
      fieldOf(LAND_SECTION, 'HouseGroup'),
      { HouseGroup: '11', hg_name: '东片' },
      '东片',
    ],
    [
      'a date with a time',
      expro('lf_surveyTime'),
      { lf_surveyTime: '2023-5-07 13:45:00' },
      '2023-05-07',
    ],
    ['null text', expro('lf_name'), { lf_name: null }, ''],
  ])('%s', (_case, field, record, shown) => {
    expect(displayValue(field, record, maps)).toBe(shown);
  });

  // The dictionaries arrive by a request of their own, so a record can be drawn before them; a
  // field must then show its codes rather than go blank.
  it('shows the stored codes until the dictionaries arrive', () => {
    expect(displayValue(expro('lf_special'), { lf_special: '1,4' }, {})).toBe('1,4');
  });
});

describe('sections by kind', () => {
  // Kinds occur as numbers and as texts, and both forms must select the same sections. The order
  // counts too: for kind 2 "征收" has to come before "征地".
  it.each([
    [0, ['征收']],
    ['1', ['征地']],
    [2, ['征收', '征地']],
    [3, []],
    [undefined, []],
  ])('kind %p', (kind, titles) => {
    expect(sectionsFor(kind).map(s => s.title)).toEqual(titles);
  });
});

describe('the position of a household', () => {
  // A text without a comma and parts that parse to NaN must give null, not a coordinate of 0,0,
  // because the tab asks for an address only when there is a position.
  it.each([
    ['120.1,30.2', { longitude: 120.1, latitude: 30.2 }],
    ['', null],
    [null, null],
    ['120.1', null],
    ['东,西', null],
  ])('%p', (location, position) => {
    expect(positionOf(location)).toEqual(position);
  });
});

describe('the record a move saves', () => {
  const where = { longitude: 120.5, latitude: 30.5 };

  it('puts the defaults first, keeps the record order and adds what it lacks last', () => {
    // Kind 0 is a real value here. moveRecord falls back to the project's kind only for undefined,
    // null or an empty text, so a plain truthiness test would turn this household's 0 into the
    // project's 2.
    const saved = moveRecord(
      { lf_id: 'a', lf_type: '2', lf_spid: 'sp1', lf_migrationType: 0, lf_name: '王' },
      { lf_spid: 'sp1', lf_migrationType: 2 },
      where,
    );
    // toEqual ignores key order on objects, so the keys are compared as an array. lf_type holds
    // the record's '2' but keeps the slot its default opened, lf_spid is assigned in place, and
    // lf_location is new to this record and therefore lands at the end.
    expect(Object.keys(saved)).toEqual([
      'projectTeam',
      'lf_st_address',
      'lf_type',
      'lf_isagree',
      'lf_issms',
      'lf_id',
      'lf_spid',
      'lf_migrationType',
      'lf_name',
      'lf_location',
    ]);
    // the household's own kind stays, though the survey tab handed the project's
    expect(saved).toMatchObject({
      lf_type: '2',
      lf_migrationType: 0,
      lf_location: '120.5,30.5',
      lf_isagree: 1,
    });
  });

  // With no kind of its own in the record, the project's 1 is taken. The tab itself refuses to
  // save a move while the record has no lf_id.
  it('before the record loaded holds the defaults, the project and the position only', () => {
    expect(moveRecord({}, { lf_spid: 'sp1', lf_migrationType: 1 }, where)).toEqual({
      projectTeam: '',
      lf_st_address: '',
      lf_type: '',
      lf_isagree: 1,
      lf_issms: 1,
      lf_spid: 'sp1',
      lf_migrationType: 1,
      lf_location: '120.5,30.5',
    });
  });
});

describe('signature tiles', () => {
  const kinds = [
    { id: '1', text: '被征收人' },
    { id: '2', text: '调查人员' },
    { id: '3', text: '见证人' },
  ];
  const signers = { household: '王建国', staff: 'demo', site: 'http://s' };
  // `more` is spread last, so a case can replace any default, for example SignFile with an empty
  // list.
  const stored = (type: string | number, name: string, more = {}) => ({
    lsn_id: `id-${name}`,
    lsn_type: type,
    lsn_name: name,
    lsn_tel: '',
    SignFile: [{ am_fileUrl: `/files/${name}.png`, ar_id: `ar-${name}` }],
    ...more,
  });
  // Reduces each block to "kind:name" texts, so one comparison covers the order of blocks and of
  // the tiles inside them.
  const summary = (signatures: unknown[]) =>
    signatureBlocks(kinds, signatures, signers).map(block =>
      block.tiles.map(tile => `${tile.kind}:${tile.name}`),
    );

  // A slot closes only when kind and name both match: "李四" under kind 1 leaves the tile for "王建国"
  // open and adds a signed one after it. Kind 3 has no slot, so its block is empty until a witness
  // signs.
  it.each([
    ['nobody signed', [], [['unsigned:王建国'], ['unsigned:demo'], []]],
    ['the household signed', [stored(1, '王建国')], [['signed:王建国'], ['unsigned:demo'], []]],
    [
      'another name under kind 1',
      [stored('1', '李四')],
      [['unsigned:王建国', 'signed:李四'], ['unsigned:demo'], []],
    ],
    ['a witness', [stored('3', '赵六')], [['unsigned:王建国'], ['unsigned:demo'], ['signed:赵六']]],
  ])('%s', (_case, signatures, tiles) => {
    expect(summary(signatures)).toEqual(tiles);
  });

  it('hands the editor the stored signature', () => {
    // The household has not signed under its own name, so tile 0 is its open slot and the stored
    // signature is tile 1.
    const [block] = signatureBlocks(kinds, [stored(1, '李四', { lsn_tel: '139' })], signers);
    expect(block.tiles[1]).toEqual({
      kind: 'signed',
      name: '李四',
      uri: 'http://s/files/李四.png',
      detail: {
        name: '李四',
        types: 1,
        tel: '139',
        pathName: 'http://s/files/李四.png',
        objectId: 'id-李四',
        arid: 'ar-李四',
      },
    });
    expect(block.tiles[0].detail).toEqual({ name: '王建国', types: 1 });
  });

  // The id 0 must survive as '0': signedTile compares the text form with '' instead of testing the
  // id for truthiness.
  it.each([
    ['a text id', 'ar-7', 'ar-7'],
    ['a numeric id', 7, '7'],
    ['the id 0', 0, '0'],
    ['no id', undefined, undefined],
  ])('hands on the picture link of %s in its text form', (_case, arId, arid) => {
    const file =
      arId === undefined ? { am_fileUrl: '/f.png' } : { am_fileUrl: '/f.png', ar_id: arId };
    const [block] = signatureBlocks(kinds, [stored(1, '李四', { SignFile: [file] })], signers);
    expect(block.tiles[1].detail.arid).toBe(arid);
  });

  it('a signature without files has no picture and no path', () => {
    const [block] = signatureBlocks(kinds, [stored(1, '李四', { SignFile: [] })], signers);
    expect(block.tiles[1]).toMatchObject({ uri: null, detail: { tel: null } });
    // toMatchObject would not notice an extra key, so the absence of pathName is checked
    // separately; the key is left out, not set to null as the empty telephone is.
    expect(block.tiles[1].detail).not.toHaveProperty('pathName');
  });

  // Undefined is what the tab has before its dictionaries load, so it must give an empty list and
  // not throw.
  it('no blocks without signer kinds', () => {
    expect(signatureBlocks(undefined, [], signers)).toEqual([]);
    expect(signatureBlocks([], [], signers)).toEqual([]);
  });
});
