/*
 * Checks the clause tab's rules as plain functions, with nothing rendered. Small builders make
 * clauses, and the tree and visibility cases run them through clauseTree and then clauseLines,
 * reduced to depth and id, so one expected list covers nesting, order and filtering together. The
 * text and total cases call their functions directly, while the reply cases start from a raw reply
 * and the last of them carries the value read on into clauseLines. No case relies on another
 * having run.
 */
import type { AgreementClause } from '../../../App/records/workflow';
import {
  amountText,
  clauseDetail,
  clauseLines,
  clauseTree,
  readClauseReply,
  totalFen,
  yuanText,
} from '../clauseRules';

/**
 * Type '0', which heading() sets, has no entry here, and that alone makes those clauses headings.
 * The defaults of amount(), type '2' and release '1', both have texts.
 */
const MAPS = {
  typeTexts: { '1': '按面积计算', '2': '固定金额' },
  releaseTexts: { '1': '签约后' },
};

const heading = (ac_id: string, ac_parent: string): AgreementClause => ({
  ac_id,
  ac_parent,
  ac_name: ac_id,
  ac_type: '0',
});
/**
 * The extra fields are spread last, so a case can replace a default, for example with an ac_type
 * that has no text.
 */
const amount = (
  ac_id: string,
  ac_parent: string,
  ac_money: number | null | undefined,
  fields: Partial<AgreementClause> = {},
): AgreementClause => ({
  ac_id,
  ac_parent,
  ac_name: ac_id,
  ac_money,
  ac_isPlus: true,
  ac_type: '2',
  ac_unfreeze: '1',
  ...fields,
});

/** Each drawn line as "depth:id". */
const drawn = (clauses: AgreementClause[], showZero: boolean) =>
  clauseLines(clauseTree(clauses), MAPS, showZero).map(l => `${l.depth}:${l.clause.ac_id}`);

describe('the clause tree', () => {
  // Walking up from x goes to y and back to x, so both become their own parent and land on top.
  // From z the walk meets y, x and y again but never z, so z keeps its parent and is drawn at
  // depth 1 under y.
  it('nests by parent in list order; an orphan and the clauses of a parent cycle are on top', () => {
    const clauses = [
      heading('h1', ''),
      amount('a1', 'h1', 5),
      amount('orphan', 'gone', 1),
      heading('h2', 'h1'),
      amount('a2', 'h2', 2),
      // x and y name each other; z hangs under y; s names itself
      amount('x', 'y', 3),
      amount('y', 'x', 4),
      amount('z', 'y', 6),
      amount('s', 's', 7),
    ];
    // Depth first: h2 and its child a2 come before orphan, although orphan stands ahead of them in
    // the list.
    expect(drawn(clauses, false)).toEqual([
      '0:h1',
      '1:a1',
      '1:h2',
      '2:a2',
      '0:orphan',
      '0:x',
      '0:y',
      '1:z',
      '0:s',
    ]);
  });

  it('is built afresh from every reply: the same list twice gives the same tree', () => {
    const clauses = [heading('h1', ''), amount('a1', 'h1', 5)];
    // This first result is dropped. If building wrote childList onto the input, the second build
    // could find a1 already hanging under h1.
    clauseTree(clauses);
    expect(clauseTree(clauses)[0].childList).toHaveLength(1);
    expect(clauses[0].childList).toBeUndefined();
  });
});

describe('which lines show', () => {
  // With the switch off, zero and child go because they are leaves with an amount of exactly 0.
  // zeroParent is 0 too but stays because it has a child, even though that child is itself hidden.
  // The absent and null amounts are not strictly equal to 0, so they stay.
  const clauses = [
    heading('h1', ''),
    amount('zero', 'h1', 0),
    amount('absent', 'h1', undefined),
    amount('null', 'h1', null),
    amount('zeroParent', 'h1', 0),
    amount('child', 'zeroParent', 0),
    heading('emptyHeading', ''),
  ];

  it.each([
    [false, ['0:h1', '1:absent', '1:null', '1:zeroParent', '0:emptyHeading']],
    [true, ['0:h1', '1:zero', '1:absent', '1:null', '1:zeroParent', '2:child', '0:emptyHeading']],
  ])('with the zero switch %s', (showZero, lines) => {
    expect(drawn(clauses, showZero)).toEqual(lines);
  });

  it('a clause whose type has no text is a heading, with the release text looked up alike', () => {
    // Clause a has an amount but no text for type '9', which makes it a heading. In b only the
    // release id 7 is unknown: that empties the release text and leaves the kind alone, since the
    // kind depends on the type text.
    const [line, other] = clauseLines(
      clauseTree([amount('a', '', 1, { ac_type: '9' }), amount('b', '', 1, { ac_unfreeze: 7 })]),
      MAPS,
      false,
    );
    expect([line.kind, line.typeText]).toEqual(['heading', '']);
    expect([other.kind, other.typeText, other.releaseText]).toEqual(['amount', '固定金额', '']);
  });
});

describe('texts of an amount line', () => {
  // The sign comes from ac_isPlus and not from the number, so it is still written when there is no
  // amount to follow it.
  it.each([
    [amount('a', '', 356812.35), '+356812.35'],
    [amount('a', '', 50000, { ac_isPlus: false }), '-50000'],
    [amount('a', '', undefined), '+'],
    [amount('a', '', null, { ac_isPlus: false }), '-'],
  ])('amount %#', (clause, text) => {
    expect(amountText(clause)).toBe(text);
  });

  // Only an ac_edit of exactly 0 leaves out the three change lines; 40 and undefined both keep
  // them, with an empty kind because neither has an entry. An ac_money of 0 is printed as 0, since
  // just undefined and null turn into empty text.
  it.each([
    [
      'generated, without policy or formula: two lines',
      { ac_edit: 0 },
      ['政策解读:无', '计算过程:无'],
    ],
    [
      'changed by hand: five lines',
      {
        ac_edit: 20,
        ac_systemMoney: 26500,
        ac_money: 28650.8,
        ac_editreason: '现场复核',
        ac_namememo: '按评估价值补偿',
        ac_sysFormula: '装修评估价值 26500 元',
      },
      [
        '金额变动类型:手工修改',
        '金额变动情况:从系统生成的26500变为28650.8',
        '变动理由:现场复核',
        '政策解读:按评估价值补偿',
        '计算过程:装修评估价值 26500 元',
      ],
    ],
    [
      'an unknown code counts as changed; absent values are empty',
      { ac_edit: 40, ac_money: undefined },
      ['金额变动类型:', '金额变动情况:从系统生成的变为', '变动理由:', '政策解读:无', '计算过程:无'],
    ],
    [
      'no code counts as changed',
      { ac_edit: undefined, ac_systemMoney: 20000, ac_money: 0, ac_namememo: '' },
      [
        '金额变动类型:',
        '金额变动情况:从系统生成的20000变为0',
        '变动理由:',
        '政策解读:无',
        '计算过程:无',
      ],
    ],
  ])('detail: %s', (_name, fields, lines) => {
    expect(clauseDetail({ ac_name: 'a', ...fields }).split('\n')).toEqual(lines);
  });
});

describe('the total', () => {
  // Rounding happens per amount, before adding: 0.125 is 12.5 fen and becomes 13, 0.004 is 0.4 fen
  // and becomes 0, which gives 13 fen or 0.13. The negative case is 3000 - 10055 = -7055 fen.
  it.each([
    [
      '100 added, 30 subtracted',
      [
        [100, true],
        [30, false],
      ],
      '70',
    ],
    [
      'no float noise',
      [
        [100.1, true],
        [200.2, true],
      ],
      '300.3',
    ],
    [
      'amounts rounded to the fen',
      [
        [0.125, true],
        [0.004, true],
      ],
      '0.13',
    ],
    [
      'a negative result',
      [
        [30, true],
        [100.55, false],
      ],
      '-70.55',
    ],
    [
      'absent, null and non-number amounts count as 0',
      [
        [undefined, true],
        [null, false],
        ['12', true],
      ],
      '0',
    ],
    [
      'large amounts without grouping',
      [
        [356812.35, true],
        [28650.8, true],
        [50000, false],
      ],
      '335463.15',
    ],
  ])('%s', (_name, amounts, text) => {
    // The casts let a row hold the string '12'. It is not converted to a number, so it adds 0 and
    // not 12.
    const clauses = (amounts as [unknown, boolean][]).map(
      ([money, plus], i) => ({ ac_id: i, ac_money: money, ac_isPlus: plus }) as AgreementClause,
    );
    expect(yuanText(totalFen(clauses))).toBe(text);
  });

  it('counts headings, children and hidden zero lines alike', () => {
    const clauses = [
      { ...heading('h', ''), ac_money: 10, ac_isPlus: true },
      amount('zero', 'h', 0),
      amount('child', 'zero', 5.5),
    ];
    // 1000 + 0 + 550 fen. The sum runs over the flat list and looks at neither type, parent nor
    // zero switch, so it can differ from what the drawn amount lines add up to.
    expect(yuanText(totalFen(clauses))).toBe('15.5');
  });
});

describe('reading the reply', () => {
  const clause = [amount('a', '', 100)];
  it.each([
    ['a clause list without a code', { clause }, 1],
    ['a clause list with "Success"', { return_code: 'Success', clause }, 1],
    ['"Success" without a list: an agreement without clauses', { return_code: 'Success' }, 0],
  ])('%s is read', (_name, reply, count) => {
    const read = readClauseReply(reply);
    // For another kind the left side is false, which toBe tells apart from a count of 0, so a
    // failed read cannot pass as an agreement without clauses.
    expect(read.kind === 'success' && read.value.clauses.length).toBe(count);
  });

  // The missing "Success" is noticed before the shape of clause is judged, which is why the text
  // 'none' gives failed here and not error.
  it.each([
    ['no reply', undefined],
    ['another code, even with a list', { return_code: 'Failure', return_msg: '无权查看', clause }],
    ['neither a list nor "Success"', { ParameterType: [] }],
    ['a list reply', [clause]],
    ['a clause text without "Success"', { clause: 'none' }],
  ])('%s fails', (_name, reply) => {
    expect(readClauseReply(reply).kind).toBe('failed');
  });

  // Both replies get past the code check and are turned down for the clause value itself. One bad
  // entry is enough to reject the whole list.
  it.each([
    ['an entry that is no clause', { clause: [...clause, 'x'] }],
    ['a "Success" whose clause is no list', { return_code: 'Success', clause: { ac_id: 1 } }],
  ])('%s cannot be read', (_name, reply) => {
    expect(readClauseReply(reply).kind).toBe('error');
  });

  it('maps the parameter types and release times by id', () => {
    // The ids differ in type on purpose of the lookup: number 1 against '1', and '2' against
    // number 2. They still meet because both sides end up as string keys.
    const read = readClauseReply({
      ParameterType: [{ id: 1, text: '按面积计算' }],
      Unfreeze: [{ id: '2', text: '腾房后' }],
      clause: [amount('a', '', 1, { ac_type: '1', ac_unfreeze: 2 })],
    });
    // Narrows the result so that value can be read below, and fails the test if the reply was not
    // read.
    if (read.kind !== 'success') {
      throw new Error('not read');
    }
    const [line] = clauseLines(read.value.tree, read.value, false);
    expect([line.typeText, line.releaseText]).toEqual(['按面积计算', '腾房后']);
  });
});
