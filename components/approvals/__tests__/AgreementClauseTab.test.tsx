/*
 * Opens the "条款" tab of a seeded agreement in the rendered app and compares what it draws with
 * literal expectations. openClauses brings the app there; lines, total and amountLine then read
 * the screen by test id, and pull starts a reload. SHOWN is the shared baseline: the first draw
 * must equal it, and the tests of failed reloads compare with it again to show that nothing was
 * lost. Replies are broken with setFault or with rewriteReplies, which hands back the function
 * that ends the rewrite.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { AM, TOAST_ONE_SECOND } from '../../App/AppCommon';
import { AGREEMENT_TOTAL_TEXT } from '../../../devsite/fixtures/agreementClauses';
import {
  CLAUSE_PATH,
  openCase,
  rowOf,
  seededCase,
  textNodesIn,
  textsIn,
} from '../../../test/approvalDetail';
import { rewriteReplies } from '../../../test/households';
import { setFault } from '../../../test/site';
import { setUpSignedIn } from '../../../test/signedIn';
import { advance, settle } from '../../../test/time';

const env = setUpSignedIn({ isAutoLogin: false });

const AGREEMENT = seededCase('22');
const PATH = `${CLAUSE_PATH}${AGREEMENT.InstanceID}`;
const toasts = () => env.toast.mock.calls.map(args => args[0]);

async function openClauses(): Promise<void> {
  await openCase(rowOf(AGREEMENT));
  // The tab is taken by its position, the third in the row, so a changed tab order would send
  // every caller of openClauses to another tab.
  fireEvent.press(screen.getAllByRole('tab')[2]);
  await settle();
}

/** Each drawn line: "# name" for a heading, else its four cells joined by "|". */
function lines(): string[] {
  // One pattern fetches headings and amounts together, which keeps them in drawn order; two
  // queries would lose how they interleave. An empty tab gives [] instead of throwing.
  return screen.queryAllByTestId(/^clause-(heading|amount)-/).map(line => {
    const texts = textsIn(line);
    return line.props.testID.startsWith('clause-heading-') ? `# ${texts[0]}` : texts.join('|');
  });
}

/**
 * The children are read raw, so a toBe with a string also requires the text to be handed over as
 * one string and not as an array of pieces.
 */
const total = () => screen.getByTestId('clause-total').props.children;
/**
 * Calls the refresh handler itself, as no pull gesture is played. The caller still has to advance
 * the clock before it reads the result.
 */
const pull = () =>
  act(() => screen.getByTestId('clause-scroll').props.refreshControl.props.onRefresh());
const amountLine = (name: string) =>
  screen
    .getAllByTestId(/^clause-amount-/)
    .find(line => textsIn(line)[0] === name) as ReactTestInstance;

/**
 * Depth is not part of these texts: "附属物补偿" and "构筑物" look like equals here, and only the margin
 * test tells them apart. A zero carries a plus sign.
 */
const SHOWN = [
  '# 房屋补偿',
  '被征收房屋价值补偿|+356812.35|按面积计算|签约后',
  '室内装修补偿|+28650.8|按面积计算|签约后',
  '# 附属物补偿',
  '# 构筑物',
  '围墙补偿|+3200|固定金额|签约后',
  '# 补助费用',
  '搬迁补助费|+2400|按户计算|腾房后',
  '临时安置补助费|+10800|按户计算|腾房后',
  // an amount of 0 that shows for its child
  '过渡期补助|+0|固定金额|交房验收后',
  '过渡期水电补助|+300|固定金额|交房验收后',
  // its parent is not in the list
  '其他补偿|+1500|固定金额|签约后',
  '# 奖励',
  '提前搬迁奖励|+5000.5|按比例计算|腾房后',
  '# 扣减项',
  '应扣预付款|-50000|固定金额|签约后',
  '应扣房屋租金|-1235.6|固定金额|签约后',
];

describe('"条款"', () => {
  it('draws the tree depth first, without the zero amounts, under the column titles, and the total', async () => {
    await openClauses();
    const tab = within(screen.getByTestId('agreement-clause-tab'));
    expect(['条款名', '金额', '参数类型', '款项发放时间'].map(t => tab.getByText(t))).toHaveLength(
      4,
    );
    expect(lines()).toEqual(SHOWN);
    expect(total()).toBe(`合计:${AGREEMENT_TOTAL_TEXT}元`);
    expect(toasts()).toEqual([]);
  });

  it('indents headings by depth and never the amount lines', async () => {
    await openClauses();
    const margins = screen
      .getAllByTestId('clause-folder')
      .map(icon => StyleSheet.flatten(icon.props.style).marginLeft);
    // 房屋补偿, 附属物补偿, 构筑物 (depth 2), 补助费用, 奖励, 扣减项
    expect(margins).toEqual([10, 20, 30, 10, 10, 10]);
    // Both values must be undefined, so even an explicit 0 would fail; the fallback to {} covers a
    // line without any style.
    for (const line of screen.getAllByTestId(/^clause-amount-/)) {
      const style = StyleSheet.flatten(line.props.style) ?? {};
      expect([style.marginLeft, style.paddingLeft]).toEqual([undefined, undefined]);
    }
  });

  it('colours the amount by its sign and the release time red', async () => {
    await openClauses();
    const cells = (name: string) =>
      textNodesIn(amountLine(name)).map(n => StyleSheet.flatten(n.props.style).color);
    // The colours follow the cell order name, amount, type, release time, so the second and the
    // fourth are the red ones.
    expect(cells('被征收房屋价值补偿')).toEqual(['#666666', '#fd0100', '#666666', '#fd0100']);
    expect(cells('应扣预付款')[1]).not.toBe('#fd0100');
  });

  it('the zero switch shows the zero amounts too and leaves the total as it was', async () => {
    await openClauses();
    const zeroLines = ['水井补偿|+0|固定金额|签约后', '停产停业损失补助|+0|按比例计算|签约后'];
    expect(screen.queryByTestId('clause-zero-tick')).toBeNull();
    fireEvent.press(screen.getByTestId('clause-zero-switch'));
    expect(screen.getByTestId('clause-zero-tick')).toBeTruthy();
    // arrayContaining proves only that the three zero lines are present. The length check below
    // rules out extras: 17 lines become 20.
    expect(lines()).toEqual(
      expect.arrayContaining([...zeroLines, '按期签约奖励|+0|固定金额|腾房后']),
    );
    expect(lines()).toHaveLength(SHOWN.length + 3);
    expect(total()).toBe(`合计:${AGREEMENT_TOTAL_TEXT}元`);
    fireEvent.press(screen.getByTestId('clause-zero-switch'));
    expect(lines()).toEqual(SHOWN);
  });

  it.each([
    [
      'generated, without a reason',
      '搬迁补助费',
      ['政策解读:选择货币补偿的支付一次搬迁费，产权调换的支付两次', '计算过程:1200 元/次 × 2 次'],
    ],
    [
      'changed by hand',
      '室内装修补偿',
      [
        '金额变动类型:手工修改',
        '金额变动情况:从系统生成的26500变为28650.8',
        '变动理由:现场复核后补计厨卫装修',
        '政策解读:装修部分按评估机构出具的装修评估价值补偿',
        '计算过程:装修评估价值 26500 元',
      ],
    ],
    [
      'added by hand, no policy',
      '围墙补偿',
      [
        '金额变动类型:手工添加',
        '金额变动情况:从系统生成的0变为3200',
        '变动理由:入户调查后补录院落围墙',
        '政策解读:无',
        '计算过程:砖砌围墙 40 m × 80 元/m',
      ],
    ],
  ])(
    'a pressed amount line (%s) replaces any toast by its detail for a second',
    async (_name, name, detail) => {
      await openClauses();
      const hide = jest.spyOn(AM, 'hideToast');
      // Both mocks write into one array because separate mocks would not show which ran first. A
      // hide after the show would take away the new toast.
      const order: string[] = [];
      hide.mockImplementation(() => void order.push('hide'));
      env.toast.mockImplementation(() => void order.push('show'));
      fireEvent.press(amountLine(name));
      expect(order).toEqual(['hide', 'show']);
      expect(env.toast).toHaveBeenLastCalledWith(detail.join('\n'), TOAST_ONE_SECOND);
    },
  );

  it.each([
    ['no reply', { kind: 'json500' } as const],
    ['another code', { kind: 'code', return_code: 'Failure', return_msg: '无权查看' } as const],
  ])('%s on the first load shows no total, not 0元', async (_name, fault) => {
    // Set before the case opens, so the very first load fails. With nothing loaded the total reads
    // "--", which keeps it apart from a real sum of 0.
    setFault(PATH, fault);
    await openClauses();
    expect(toasts()).toContain('协议条款数据请求失败');
    expect(lines()).toEqual([]);
    expect(total()).toBe('合计:--');
    expect(screen.queryByTestId('loading-view')).toBeNull();
  });

  it('a case the site says is no agreement fails the same way', async () => {
    // Only the type of the row is changed; its id still belongs to a '21' case. The app therefore
    // treats it as an agreement and the refusal has to come from the site.
    await openCase({ ...rowOf(seededCase('21')), WFType: '22' });
    expect(toasts()).toContain('协议条款数据请求失败');
    // The tab is not pressed in this test, so its total counts as hidden, although the toast shows
    // that it has already loaded.
    expect(screen.getByTestId('clause-total', { includeHiddenElements: true }).props.children).toBe(
      '合计:--',
    );
  });

  it('a failed reload keeps the lines and the total', async () => {
    await openClauses();
    setFault(PATH, { kind: 'json500' });
    pull();
    await advance(1000);
    expect(toasts()).toContain('协议条款数据请求失败');
    expect(lines()).toEqual(SHOWN);
    expect(total()).toBe(`合计:${AGREEMENT_TOTAL_TEXT}元`);
  });

  it.each([
    [
      'a store that cannot be read',
      () => {
        // Only the next read fails, and that has to be the one of the reload. Nothing is left to
        // undo, hence the empty restore function.
        jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
        return () => undefined;
      },
    ],
    [
      'a clause that is no object',
      () => rewriteReplies(`${PATH}?`, reply => ({ ...reply, clause: [null] })),
    ],
  ])('%s keeps what was shown and toasts the error', async (_name, breakIt) => {
    await openClauses();
    // Runs after the first good load, so there are lines to keep. The toast ends in "错误" here,
    // while a refused or unanswered request gives "失败".
    const restore = breakIt();
    pull();
    await advance(1000);
    restore();
    expect(toasts()).toContain('协议条款数据请求错误');
    expect(lines()).toEqual(SHOWN);
    expect(total()).toBe(`合计:${AGREEMENT_TOTAL_TEXT}元`);
  });

  it('a reload reads the fresh reply: an agreement without clauses totals 0', async () => {
    await openClauses();
    // The reply succeeds but has no clause list. That counts as an empty list: the old lines go
    // and the total is 0, not "--".
    const restore = rewriteReplies(`${PATH}?`, () => ({ return_code: 'Success' }));
    pull();
    await advance(1000);
    restore();
    expect(lines()).toEqual([]);
    expect(total()).toBe('合计:0元');
  });
});
