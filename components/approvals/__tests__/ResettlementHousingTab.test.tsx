/*
 * Checks the "房源" tab of an agreement, which lists its housing sources as sections that open and
 * close. A test opens a seeded agreement with openHousing and then moves with restAt, presses on
 * section heads or a pull. The results are read from three places: the heads for the rows loaded,
 * openBodies for the open sections and pagesAsked for the page numbers sent. A further page is
 * requested when a scroll has rested at the end, so time has to be advanced after a scroll event.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { APPROVALS } from '../../../devsite/fixtures/approvals';
import { openCase, rowOf, textsIn } from '../../../test/approvalDetail';
import { rewriteReplies } from '../../../test/households';
import { setFault } from '../../../test/site';
import { setUpSignedIn } from '../../../test/signedIn';
import { advance } from '../../../test/time';

const env = setUpSignedIn({ isAutoLogin: false });

const HOUSE_PATH = '/api/MWorkFlowBaseInfo/AgreementHouse';
/** Agreements with 25, 2 and no housing sources. */
const MANY = 'wi-0012';
const TWO = 'wi-0001';
const NONE = 'wi-0002';

async function openHousing(id: string): Promise<void> {
  const found = APPROVALS.find(a => a.InstanceID === id);
  if (!found) {
    // Stops with the id as the message if the fixture is gone, before a less clear error turns up
    // in the screen.
    throw new Error(id);
  }
  await openCase(rowOf(found));
  fireEvent.press(screen.getByRole('tab', { name: '房源' }));
  await advance(1000);
}

const tab = () => within(screen.getByTestId('resettlement-housing-tab'));
/**
 * The pattern is anchored at both ends, so ids that merely begin like a head are not counted.
 */
const heads = () => tab().queryAllByTestId(/^housing-head-\d+$/);
/**
 * Finds the bodies themselves and not their rows, whose ids continue, as in housing-body-0-ho_use.
 * The digits after the prefix are the section number, so 'housing-body-3' gives 3.
 */
const openBodies = () =>
  tab()
    .queryAllByTestId(/^housing-body-\d+$/)
    .map(body => Number(String(body.props.testID).slice('housing-body-'.length)));
/**
 * Page numbers in the order sent, so a repeated page shows up as a repeated number.
 */
const pagesAsked = () =>
  env.site.requests
    .filter(r => r.url.endsWith(HOUSE_PATH))
    .map(r => (JSON.parse(r.body ?? '{}') as { pager: { currentPage: number } }).pager.currentPage);
const toasts = () => env.toast.mock.calls.map(args => args[0] as string);
const rowValue = (section: number, key: string) =>
  textsIn(tab().getByTestId(`housing-body-${section}-${key}`))[1];

/** A scroll that comes to rest: at the end of the content or short of it. */
async function restAt(end: boolean, quiet = 150): Promise<void> {
  // At the end, 3000 + 600 equals the content height of 3600. Otherwise 1000 + 600 leaves 2000
  // below the visible part.
  fireEvent.scroll(tab().getByTestId('housing-scroll'), {
    nativeEvent: {
      contentOffset: { x: 0, y: end ? 3000 : 1000 },
      layoutMeasurement: { width: 390, height: 600 },
      contentSize: { width: 390, height: 3600 },
    },
  });
  await advance(quiet);
}

describe('the housing sources', () => {
  it('pages 25 sources 20 and 5, the first section open throughout', async () => {
    await openHousing(MANY);
    expect(pagesAsked()).toEqual([1]);
    expect(heads()).toHaveLength(20);
    expect(openBodies()).toEqual([0]);
    expect(textsIn(heads()[0])).toEqual(['产权调换房', 'AZ-12-001', '城东安置房源库', '待选']);

    // a scroll short of the end, or not yet at rest, asks for nothing
    await restAt(false);
    // One millisecond short of the 150 ms of rest, so no page may have been asked for yet. The
    // single millisecond further down completes it.
    await restAt(true, 149);
    expect(pagesAsked()).toEqual([1]);
    await advance(1);
    expect(pagesAsked()).toEqual([1, 2]);
    expect(heads()).toHaveLength(25);
    // Appending page 2 must not open, close or move the open section.
    expect(openBodies()).toEqual([0]);
    // all shown: the end asks for no further page
    await restAt(true);
    expect(pagesAsked()).toEqual([1, 2]);
  });

  it('shows the groups of a source, the dictionary texts of two uses and an unknown state as empty', async () => {
    await openHousing(MANY);
    expect(rowValue(0, 'hk_kindArea')).toBe('三室两厅(110㎡)');
    expect(rowValue(0, 'hv_name')).toBe('幸福家园一期');
    expect(rowValue(0, 'ho_structure')).toBe('多层');
    // prices keep their fen
    expect(rowValue(0, 'ho_total')).toMatch(/^\d+\.\d{1,2}$/);
    fireEvent.press(heads()[1]);
    // Opening section 1 closes section 0, so at most one is open. A second press on the same head
    // leaves none.
    expect(openBodies()).toEqual([1]);
    // This source has two uses. Each is translated, and the texts are joined with a comma.
    expect(rowValue(1, 'ho_use')).toBe('住宅,车库');
    fireEvent.press(heads()[1]);
    expect(openBodies()).toEqual([]);
    await restAt(true);
    // Index 24 is the last of the 25 sources, so page 2 has to be loaded first. Its state has no
    // text, and the head shows '' in that place.
    expect(textsIn(heads()[24])).toEqual(['产权调换房', 'AZ-12-025', '城东安置房源库', '']);
  });

  it('a section body holds the six groups in order', async () => {
    await openHousing(MANY);
    // each group's title, then a title and a value per row
    const body = textsIn(tab().getByTestId('housing-body-0'));
    // A title takes one text and a row takes two. 地址 at 9 therefore means four rows in the first
    // group (1 + 4 * 2), and 安置房汇总价格（元） at 12 means one row under 地址.
    expect(
      ['安置信息', '地址', '安置房汇总价格（元）', '房源单价（元）', '面积', '楼层'].map(title =>
        body.indexOf(title),
      ),
    ).toEqual([0, 9, 12, 23, 30, 37]);
  });

  it('a pull reloads page 1 after 1000 ms and opens its first section again', async () => {
    await openHousing(MANY);
    await restAt(true);
    // Moves the open section away from 0, and page 2 is loaded as well, so the reload has both to
    // put back.
    fireEvent.press(heads()[3]);
    act(() => tab().getByTestId('housing-scroll').props.refreshControl.props.onRefresh());
    await advance(999);
    expect(pagesAsked()).toEqual([1, 2]);
    await advance(1);
    expect(pagesAsked()).toEqual([1, 2, 1]);
    expect(heads()).toHaveLength(20);
    expect(openBodies()).toEqual([0]);
  });

  it.each([
    ['two sources', TWO, 2],
    ['no sources', NONE, 0],
  ])('%s', async (_name, id, count) => {
    await openHousing(id);
    expect(heads()).toHaveLength(count);
    // The hint about missing data must appear for no sources and stay away for two.
    expect(tab().queryByText('无可供显示的数据') !== null).toBe(count === 0);
    await restAt(true);
    expect(pagesAsked()).toEqual([1]);
  });

  it('a page without count asks for no further page', async () => {
    // Removes count from the reply before the tab opens, so page 1 already lacks it.
    const restore = rewriteReplies(HOUSE_PATH, reply => {
      delete (reply.objectClass as { houseList: Record<string, unknown> }).houseList.count;
      return reply;
    });
    await openHousing(MANY);
    await restAt(true);
    restore();
    expect(heads()).toHaveLength(20);
    expect(pagesAsked()).toEqual([1]);
    // Without a total, no "shown/total" line appears.
    expect(tab().queryByText(/\d+\/\d+/)).toBeNull();
  });

  it('a page without combox keeps the texts of the last one', async () => {
    await openHousing(MANY);
    const restore = rewriteReplies(HOUSE_PATH, reply => {
      delete (reply.objectClass as Record<string, unknown>).combox;
      return reply;
    });
    await restAt(true);
    restore();
    expect(heads()).toHaveLength(25);
    // Index 21 came with page 2, which brought no dictionary, so its text has to come from the one
    // sent with page 1.
    expect(textsIn(heads()[21])[0]).not.toBe('');
    expect(textsIn(heads()[0])[3]).toBe('待选');
  });

  it.each([
    ['no reply', { kind: 'json500' } as const, '安置房源选择请求失败'],
    ['another code', { kind: 'code', return_code: 'Failure' } as const, '安置房源选择请求失败'],
  ])('%s for page 2 keeps the rows and the page index', async (_name, fault, text) => {
    await openHousing(MANY);
    // Set after page 1 has loaded, so the fault hits page 2.
    setFault(HOUSE_PATH, fault);
    await restAt(true);
    expect(toasts()).toContain(text);
    expect(heads()).toHaveLength(20);
    expect(openBodies()).toEqual([0]);
    await restAt(true);
    // The failed load did not advance the index: the next end asks for page 2 again, and this time
    // the 5 missing sources arrive.
    expect(pagesAsked()).toEqual([1, 2, 2]);
    expect(heads()).toHaveLength(25);
  });

  it('a reply without houseList is an error that keeps the rows', async () => {
    await openHousing(MANY);
    // The reply has a success code and an empty combox but no houseList.
    const restore = rewriteReplies(HOUSE_PATH, reply => ({
      ...reply,
      objectClass: { combox: {} },
    }));
    act(() => tab().getByTestId('housing-scroll').props.refreshControl.props.onRefresh());
    await advance(1000);
    restore();
    expect(toasts()).toContain('安置房源选择请求发生错误');
    expect(heads()).toHaveLength(20);
    // The head still shows its text, so the empty combox of the broken reply did not replace the
    // dictionary in use.
    expect(textsIn(heads()[0])[0]).toBe('产权调换房');
  });
});
