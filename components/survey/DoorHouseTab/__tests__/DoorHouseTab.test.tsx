/*
 * Runs the houses tab inside the signed-in app against a test site and checks both what is
 * displayed and which requests go out. Cases change the site's data or set a fault before the tab
 * opens or before a pull, because the tab shows what it last loaded. The helpers find things by
 * test id, with houses and areas counted from 0, while the strip and the questions count pages
 * from 1. Alert.alert has to be spied on before a deletion is asked for, since the buttons are
 * pressed through its recorded calls.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Alert, ScrollView, Text } from 'react-native';
import { AM } from '../../../App/AppCommon';
import { navigationRef } from '../../../App/navigation/navigationRef';
import type { DoorEditHouseParams } from '../../../App/navigation/params';
import { siteData } from '../../../../devsite/state';
import { currentParams, rowOf, siteHousehold } from '../../../../test/householdDetail';
import { chipIn, typeInto } from '../../../../test/householdEditor';
import { openHouseTab, siteHouses } from '../../../../test/houses';
import { currentRouteName } from '../../../../test/renderApp';
import { setFault } from '../../../../test/site';
import { setUpSignedIn } from '../../../../test/signedIn';
import { advance, settle } from '../../../../test/time';

/**
 * Ends in a slash because the household's id follows it, so requests to it are matched by prefix
 * and a fault for it needs the id appended.
 */
const LIST = '/api/MLevyHouse/HouseList/';
const HOUSE_CMB = '/api/MLevyHouse/LevyHouseCmb';
const AREA_CMB = '/api/MLevyHouseArea/LevyHouseAreaCmb';
const DEL_HOUSE = '/api/MLevyHouse/DelHouse';
const DEL_AREA = '/api/MLevyHouseArea/DelHouseArea';

const env = setUpSignedIn({ isAutoLogin: false });
/**
 * The mock sits on the prototype and is shared by every ScrollView and every test, so it is
 * cleared before each one; otherwise pagerPage could report a page turned in an earlier test.
 */
const scrollTo = ScrollView.prototype.scrollTo as jest.Mock;
beforeEach(() => scrollTo.mockClear());

const household = (code: string) => siteHousehold(h => h.lf_code === code && h.lf_spid === 'sp003');
// the tab's own toasts (the screens under the detail may have theirs)
const TAB_TOAST = /^(获取房屋|删除|网络请求失败)/;
/**
 * Keeps the first argument of each toast call when it starts with one of the tab's own texts, in
 * the order shown.
 */
const toasts = () =>
  env.toast.mock.calls.map(args => String(args[0])).filter(text => TAB_TOAST.test(text));
const pathsSent = () => env.site.requests.map(r => new URL(r.url).pathname);
/**
 * Counts by prefix, so the list is counted whichever household id ends the path; bodiesTo below
 * compares the whole path instead.
 */
const sent = (path: string) => pathsSent().filter(p => p.startsWith(path)).length;
const bodiesTo = (path: string) =>
  env.site.requests
    .filter(r => new URL(r.url).pathname === path)
    .map(r => JSON.parse(r.body ?? '{}') as Record<string, unknown>);
/**
 * findByType throws unless a header holds exactly one Text, the title. With no houses the query
 * gives an empty list rather than an error.
 */
const headerNames = () =>
  screen.queryAllByTestId(/^house-\d+-header$/).map(h => h.findByType(Text).props.children);
/**
 * Reads the raw children of the value's element, so the comparisons hold just while the value is
 * rendered as one child and not in pieces.
 */
const valueOf = (id: string) => screen.getByTestId(`${id}-value`).props.children;
const stripOf = (i: number) =>
  screen.getByTestId(`house-${i}-tab-areas`).findByType(Text).props.children;
const toggle = (i: number) => fireEvent.press(screen.getByTestId(`house-${i}-header`));
const openAreas = (i: number) => fireEvent.press(screen.getByTestId(`house-${i}-tab-areas`));
/**
 * A page of the pager is as wide as the screen, so page n rests at the offset (n - 1) * W.
 */
const W = AM.getScreenWidth();
const hidden = { includeHiddenElements: true };
/** A swipe of the area pager of house i coming to rest at the offset. */
const restAt = (i: number, x: number) =>
  fireEvent(screen.getByTestId(`house-${i}-pager-scroll`), 'momentumScrollEnd', {
    nativeEvent: { contentOffset: { x, y: 0 } },
  });
/** The page the pager was last turned to. */
const pagerPage = () => {
  // Works back from the offset of the latest scrollTo: x = 0 gives 1, x = 3 * W gives 4. Null
  // means that nothing has been scrolled since the mock was cleared.
  const last = scrollTo.mock.calls.at(-1)?.[0] as { x: number } | undefined;
  return last === undefined ? null : Math.round(last.x / W) + 1;
};
const pressAlertButton = (text: string) => {
  // The third argument of the latest alert is its list of buttons. A label that isn't among them
  // presses nothing and raises no error, so the label must match: a house is confirmed with "删除",
  // an area with "确认".
  const buttons = (Alert.alert as jest.Mock).mock.calls.at(-1)?.[2] as {
    text: string;
    onPress?: () => void;
  }[];
  act(() => buttons.find(button => button.text === text)?.onPress?.());
};
/**
 * Calls the handler on the refreshControl prop directly, as there is no real pull gesture to
 * perform here.
 */
const pull = () =>
  act(() => screen.getByTestId('house-scroll').props.refreshControl.props.onRefresh());
const editorParams = () => currentParams<DoorEditHouseParams>();
/**
 * The second of test time after going back lets the return to the tab finish before a test touches
 * it again.
 */
const backFromEditor = async () => {
  act(() => navigationRef.goBack());
  await advance(1000);
};

describe('what the tab shows', () => {
  it('one section per house, the first open, with its facts in texts and its areas counted', async () => {
    await openHouseTab(rowOf(household('002')));
    expect(headerNames()).toEqual(['房屋 1', '房屋 2', '房屋 3']);
    expect(screen.queryByTestId('house-1-panel')).toBeNull();
    expect(valueOf('house-0-base-lh_name')).toBe('房屋 1');
    expect(valueOf('house-0-base-lh_usetype')).toBe('住宅');
    expect(valueOf('house-0-base-lh_storeytype')).toBe('小高层');
    expect(stripOf(0)).toBe('房屋面积(1 / 2)');
    expect(screen.getByText('添加房屋')).toBeTruthy();
    expect(screen.queryByTestId('loading-view')).toBeNull();

    // The accordion holds one open section: opening the second house closes the first, and
    // pressing the open header again closes it, leaving none open.
    toggle(1);
    expect(screen.queryByTestId('house-0-panel')).toBeNull();
    // A house may have several uses; each id is turned into its text and the texts are joined by a
    // comma.
    expect(valueOf('house-1-base-lh_usetype')).toBe('住宅,商业');
    toggle(1);
    expect(screen.queryByTestId('house-1-panel')).toBeNull();
  });

  it('an area page shows its groups, texts for ids and short dates', async () => {
    const owner = household('002');
    const area = siteHouses(owner.lf_id)[0].HouseAreaList[0];
    // The record is changed in the site's data before the tab opens, so the first load brings it.
    // One id is a number and the other a string, which makes the test cover the lookup for both
    // forms.
    Object.assign(area, {
      lha_certificatestype: 2,
      lha_edituse: '2',
      lha_editTime: '2021-05-18T00:00:00',
    });
    await openHouseTab(rowOf(owner));
    openAreas(0);
    expect(valueOf('house-0-area-0-base-lha_certificatestype')).toBe('不动产权证书');
    expect(valueOf('house-0-area-0-base-lha_certificatescode')).toBe(area.lha_certificatescode);
    expect(valueOf('house-0-area-0-used-lha_edituse')).toBe('商业');
    expect(valueOf('house-0-area-0-used-lha_editTime')).toBe('2021-05-18');
    // nothing recorded: nothing shown
    expect(valueOf('house-0-area-0-unreg-lha_cognizanceid')).toBe('');
    // "基本情况" is also a title in the strip, so the query has to accept several matches.
    // getAllByText throws when there are none, so an absent title fails the test with that error.
    expect(
      ['基本情况', '用途改变情况', '未登记建筑认定情况'].every(
        t => screen.getAllByText(t).length > 0,
      ),
    ).toBe(true);
  });

  it('a household without houses shows no section and the button to add one', async () => {
    await openHouseTab(rowOf(siteHousehold(h => h.HouseUse === '')));
    expect(headerNames()).toEqual([]);
    expect(screen.getByText('添加房屋')).toBeTruthy();
  });

  // The second house of this household has a count of 0, which leads the panel to its branch with
  // the single add icon; the page number is 0 as well, not 1.
  it('a house without areas shows (0 / 0), an empty pager and one add icon', async () => {
    await openHouseTab(rowOf(household('004')));
    toggle(1);
    openAreas(1);
    expect(stripOf(1)).toBe('房屋面积(0 / 0)');
    expect(screen.queryByTestId('house-1-area-0')).toBeNull();
    expect(screen.getByTestId('house-1-area-add')).toBeTruthy();
    expect(screen.queryByTestId('house-1-area-edit')).toBeNull();
    expect(screen.queryByTestId('house-1-area-delete')).toBeNull();
  });
});

describe('loading', () => {
  // Each row gives the path that refuses, the one toast expected and the paths asked up to then.
  // The three requests run one after another, so a refusal at the house dictionaries means the
  // area dictionaries are never requested.
  it.each([
    ['the list', LIST, '获取房屋列表请求失败', [LIST]],
    ['the house dictionaries', HOUSE_CMB, '获取房屋列表枚举请求失败', [LIST, HOUSE_CMB]],
    [
      'the area dictionaries',
      AREA_CMB,
      '获取房屋面积列表枚举请求失败',
      [LIST, HOUSE_CMB, AREA_CMB],
    ],
  ])(
    'stops at a refusal of %s with its toast, the overlay gone',
    async (_what, path, toast, asked) => {
      // The list's fault needs the household id at its end; the dictionary paths are used as they
      // are.
      setFault(path === LIST ? LIST + household('002').lf_id : path, {
        kind: 'code',
        return_code: 'Failure',
      });
      await openHouseTab(rowOf(household('002')));
      expect(toasts()).toEqual([toast]);
      expect([LIST, HOUSE_CMB, AREA_CMB].filter(p => sent(p) > 0)).toEqual(asked);
      expect(screen.queryByTestId('loading-view')).toBeNull();
      // the houses came before the dictionaries: shown with their stored ids until these arrive
      expect(headerNames()).toEqual(path === LIST ? [] : ['房屋 1', '房屋 2', '房屋 3']);
      // The stored id "1" stays visible even when the house dictionaries arrived and just the area
      // ones were refused: texts appear once both sets are in.
      if (path !== LIST) {
        expect(valueOf('house-0-base-lh_usetype')).toBe('1');
      }
    },
  );

  // Object.keys is compared as an ordered list, so this fixes the order too: the two house
  // dictionaries first, then the two area ones.
  it('hands the editor the house dictionaries followed by the area ones, or the house ones alone', async () => {
    const owner = household('002');
    await openHouseTab(rowOf(owner));
    fireEvent.press(screen.getByTestId('house-0-edit'));
    expect(Object.keys(editorParams().extendData)).toEqual([
      'houseuse',
      'housestorey',
      'Certificates',
      'areause',
    ]);
    await backFromEditor();

    // Set after a full load, so the reload gets the house dictionaries but not the area ones. The
    // editor then receives the newer, shorter set, while the rows keep their earlier texts.
    setFault(AREA_CMB, { kind: 'code', return_code: 'Failure' });
    pull();
    await advance(1000);
    fireEvent.press(screen.getByTestId('house-0-edit'));
    expect(Object.keys(editorParams().extendData)).toEqual(['houseuse', 'housestorey']);
    // the texts stay those of the last full set
    await backFromEditor();
    expect(valueOf('house-0-base-lh_usetype')).toBe('住宅');
  });

  // The house is left on page 2 of 2 before its data changes. After the reload it has one area, so
  // page 2 is brought down to 1.
  it('a reload keeps each house page and inner tab by its id, the page brought into range', async () => {
    const owner = household('002');
    await openHouseTab(rowOf(owner));
    openAreas(0);
    restAt(0, W);
    expect(stripOf(0)).toBe('房屋面积(2 / 2)');
    // the second area goes elsewhere, a house comes first
    const [first] = siteHouses(owner.lf_id);
    first.HouseAreaList.pop();
    // The copy keeps the household's id but gets its own lh_id, and goes to the front. The open
    // house thereby moves from index 0 to 1, which tells matching by id apart from matching by
    // position.
    siteData().houses.unshift({
      ...first,
      lh_id: 'new-first',
      lh_name: '新房屋',
      HouseAreaList: [],
    });
    pull();
    await advance(1000);
    expect(headerNames()).toEqual(['新房屋', '房屋 1', '房屋 2', '房屋 3']);
    // the open house stays open, on its areas
    expect(screen.queryByTestId('house-0-panel')).toBeNull();
    expect(stripOf(1)).toBe('房屋面积(1 / 1)');
    expect(screen.getByTestId('house-1-area-0')).toBeTruthy();
  });

  it('a pull reloads after 1000 ms and is refused while a load runs', async () => {
    // The first list request hangs for 3000 ms, so the pull that follows meets a load still
    // running. It must be dropped, not queued: after the wait the count is still 1.
    setFault(LIST + household('002').lf_id, { kind: 'hang', ms: 3000 });
    await openHouseTab(rowOf(household('002')));
    pull();
    await advance(3000);
    expect(sent(LIST)).toBe(1);
    pull();
    expect(screen.getByTestId('house-scroll').props.refreshControl.props.refreshing).toBe(true);
    // Pins the delay to the millisecond: no request at 999, the second one at 1000. By then the
    // pull indicator is off again.
    await advance(999);
    expect(sent(LIST)).toBe(1);
    await advance(1);
    expect(sent(LIST)).toBe(2);
    expect(screen.getByTestId('house-scroll').props.refreshControl.props.refreshing).toBe(false);
  });
});

describe('the area pager', () => {
  it('its rest names the nearest page; the number turns the pager', async () => {
    await openHouseTab(rowOf(household('002')));
    toggle(2);
    openAreas(2);
    expect(pagerPage()).toBe(1);
    // Offsets are rounded to the nearest page and kept within 1 to 4. W * 3 - 0.5 gives 4, where
    // cutting off the fraction would give 3; W * 9 would be page 10 and ends at 4; W * 0.4 falls
    // back to 1.
    for (const [x, page] of [
      [W * 2 + 0.5, 3],
      [W * 3 - 0.5, 4],
      [W * 9, 4],
      [W * 0.4, 1],
    ] as const) {
      restAt(2, x);
      expect(stripOf(2)).toBe(`房屋面积(${page} / 4)`);
      expect(pagerPage()).toBe(page);
    }
    // the number stays with the house when the other inner tab is shown and back
    restAt(2, W);
    // The panel removes the pager while the facts are shown, so the number survives because it is
    // kept with the house and not in the pager.
    fireEvent.press(screen.getByTestId('house-2-tab-base'));
    openAreas(2);
    expect(stripOf(2)).toBe('房屋面积(2 / 4)');
    expect(pagerPage()).toBe(2);
  });

  it('takes the touch it starts and keeps it from the tab view around it', async () => {
    await openHouseTab(rowOf(household('002')));
    openAreas(0);
    const pager = screen.getByTestId('house-0-pager');
    // True claims the touch as it starts, and false refuses to hand it over later; together they
    // keep a sideways swipe on the areas from switching the outer tabs.
    expect(pager.props.onStartShouldSetResponder()).toBe(true);
    expect(pager.props.onResponderTerminationRequest()).toBe(false);
  });
});

describe('the editor it opens', () => {
  // Neither simple rule fits all rows. Count plus one would give "房屋 2" for a lone "房屋 2", a name
  // already taken; highest number plus one would give "房屋 1" for A and B, where 3 is expected.
  it.each([
    ['房屋 1 to 3', ['房屋 1', '房屋 2', '房屋 3'], '房屋 4'],
    ['房屋 2 alone', ['房屋 2'], '房屋 3'],
    ['A and B', ['A', 'B'], '房屋 3'],
    ['房屋 3 and 房屋 4', ['房屋 3', '房屋 4'], '房屋 5'],
  ])('"添加房屋" with houses named %s proposes its name', async (_what, names, proposed) => {
    const owner = household('002');
    // Taken before the filter below removes the household's houses. Each copy needs an lh_id of
    // its own, because the tab tells houses apart by it.
    const template = siteHouses(owner.lf_id)[0];
    siteData().houses = siteData().houses.filter(h => h.lh_lfid !== owner.lf_id);
    names.forEach((name, i) =>
      siteData().houses.push({ ...template, lh_id: `h${i}`, lh_name: name, HouseAreaList: [] }),
    );
    await openHouseTab(rowOf(owner));
    fireEvent.press(screen.getByTestId('house-add'));
    expect(currentRouteName()).toBe('DoorEditHouseScreen');
    // Both positions are -1 because the new house is not in the list yet. The record is blank
    // apart from the proposed name and the household's id, which ties the house to its owner.
    expect(editorParams()).toMatchObject({
      type: 'AddHouse',
      leftTag: 'content',
      sectionIndex: -1,
      rowIndex: -1,
      rightData: {
        lh_name: proposed,
        lh_usetype: '',
        lh_storeytype: '',
        lh_totallayer: '',
        lh_placelevel: '',
        lh_orientation: '',
        count: 0,
        currentPageIndex: 0,
        data: [],
        lh_lfid: owner.lf_id,
      },
    });
  });

  it('editing an unnamed house hands the editor a proposed name', async () => {
    await openHouseTab(rowOf(household('008')));
    fireEvent.press(screen.getByTestId('house-0-edit'));
    // The proposal fills the name in what the editor receives; the house's own page, count and
    // inner tab go along unchanged.
    expect(editorParams()).toMatchObject({
      type: 'EditHouse',
      sectionIndex: 0,
      rightData: { lh_name: '房屋 4', count: 3, currentPageIndex: 1, selectedTabIndex: 0 },
    });
    // toMatchObject ignores extra keys, so the absence of rowIndex has to be checked separately.
    expect(editorParams()).not.toHaveProperty('rowIndex');
  });

  it('the area editors get the house with the household, the shown row and the callbacks', async () => {
    const onRefreshHouse = jest.fn();
    const owner = household('002');
    await openHouseTab(rowOf(owner), onRefreshHouse);
    toggle(1);
    openAreas(1);
    // Resting at 2 * W shows page 3, and the editor gets rowIndex 2: the strip counts from 1, the
    // row from 0.
    restAt(1, W * 2);
    fireEvent.press(screen.getByTestId('house-1-area-edit'));
    expect(editorParams()).toMatchObject({
      type: 'EditHouseArea',
      leftTag: 'other',
      sectionIndex: 1,
      rowIndex: 2,
      rightData: { lh_id: siteHouses(owner.lf_id)[1].lh_id, lha_lfid: owner.lf_id, count: 3 },
      levyData: { lf_id: owner.lf_id },
    });
    // The two callbacks differ: onRefreshHouseList reaches the function given to the tab by its
    // parent, while onRefreshHouse reloads the tab itself under the overlay.
    editorParams().onRefreshHouseList?.();
    expect(onRefreshHouse).toHaveBeenCalledTimes(1);
    act(() => editorParams().onRefreshHouse?.());
    // The tab lies beneath the editor at this point, so the queries must include hidden elements
    // to find it and its overlay.
    expect(
      within(screen.getByTestId('door-house-tab', hidden)).getByTestId('loading-view', hidden),
    ).toBeTruthy();
    // Lets the reload end before going back, so that the next press isn't made during a load.
    await settle();
    await backFromEditor();
    fireEvent.press(screen.getByTestId('house-1-area-add'));
    // Adding uses -1 for the row, even though an area is shown, because the new one has no
    // position yet.
    expect(editorParams()).toMatchObject({ type: 'AddHouseArea', sectionIndex: 1, rowIndex: -1 });
  });

  // Starts from (0 / 0), so saving must move the page from 0 to 1 as well as raise the count. The
  // 75 typed as built area is then read from the actual area, shown with one decimal.
  it('the first area added to a house shows as (1 / 1), the pager on it', async () => {
    const owner = household('004');
    await openHouseTab(rowOf(owner));
    toggle(1);
    openAreas(1);
    fireEvent.press(screen.getByTestId('house-1-area-add'));
    await settle();
    fireEvent.press(chipIn('base-lha_certificatestype', '房屋所有权证'));
    fireEvent.press(chipIn('base-lha_usetype', '住宅'));
    typeInto('base-lha_builtarea', '75');
    fireEvent.press(screen.getByTestId('editor-save'));
    await advance(1000);
    expect(currentRouteName()).toBe('VNDoorTabScreen');
    expect(stripOf(1)).toBe('房屋面积(1 / 1)');
    expect(pagerPage()).toBe(1);
    expect(valueOf('house-1-area-0-base-lha_actualarea')).toBe('75.0');
  });

  // The house had two areas with page 1 shown; after saving, the page jumps to 3. The new area's
  // test id carries 2, its position counted from 0.
  it('a new area of a house with areas is shown at its end, named by the number', async () => {
    await openHouseTab(rowOf(household('002')));
    openAreas(0);
    fireEvent.press(screen.getByTestId('house-0-area-add'));
    await settle();
    fireEvent.press(chipIn('base-lha_certificatestype', '房地产权证'));
    fireEvent.press(chipIn('base-lha_usetype', '商业'));
    typeInto('base-lha_builtarea', '20');
    fireEvent.press(screen.getByTestId('editor-save'));
    await advance(1000);
    expect(stripOf(0)).toBe('房屋面积(3 / 3)');
    expect(pagerPage()).toBe(3);
    expect(valueOf('house-0-area-2-base-lha_usetype')).toBe('商业');
  });
});

describe('the lock of a completed household', () => {
  // The mark may come as a number or a string, and both forms of 1 lock. Zero in either form and
  // an absent mark leave the icons working.
  it.each([
    [1, true],
    ['1', true],
    [0, false],
    ['0', false],
    [undefined, false],
  ])('lf_finish %p locks the edit icons: %p', async (finish, locked) => {
    const owner = household('004');
    // The cast lets the string rows through, as the field is typed as a number.
    await openHouseTab({ ...rowOf(owner), lf_finish: finish as number | undefined });
    // Reports whether the press reached the editor. The route is read before going back, and going
    // back puts the tab in front again for the next icon.
    const opens = (id: string) => {
      fireEvent.press(screen.getByTestId(id));
      const opened = currentRouteName() === 'DoorEditHouseScreen';
      if (opened) {
        act(() => navigationRef.goBack());
      }
      return opened;
    };
    // The order follows the panel: the area icons exist just on the areas page and the house's
    // edit icon just on the facts page.
    openAreas(0);
    const lockable = ['house-0-area-add', 'house-0-area-edit'].map(opens);
    fireEvent.press(screen.getByTestId('house-0-tab-base'));
    lockable.push(opens('house-0-edit'));
    expect(lockable).toEqual([!locked, !locked, !locked]);
    // these always act
    toggle(1);
    openAreas(1);
    expect([opens('house-1-area-add'), opens('house-add')]).toEqual([true, true]);
    jest.spyOn(Alert, 'alert');
    fireEvent.press(screen.getByTestId('house-1-delete'));
    toggle(0);
    openAreas(0);
    fireEvent.press(screen.getByTestId('house-0-area-delete'));
    expect((Alert.alert as jest.Mock).mock.calls.map(call => call[0])).toEqual([
      '删除确认',
      '删除确认',
    ]);
  });
});

describe('deleting', () => {
  // The question is raised twice: cancelling must send nothing, and confirming sends the id of the
  // pressed house. The overlay is looked for straight after confirming, while the deletion is
  // still under way.
  it('a house, after its question, goes with a toast and a reload without the overlay', async () => {
    const owner = household('002');
    const second = siteHouses(owner.lf_id)[1];
    await openHouseTab(rowOf(owner));
    jest.spyOn(Alert, 'alert');
    fireEvent.press(screen.getByTestId('house-1-delete'));
    const [title, message, buttons] = (Alert.alert as jest.Mock).mock.calls.at(-1)!;
    expect([title, message, buttons.map((b: { text: string }) => b.text)]).toEqual([
      '删除确认',
      '是否删除房屋：房屋 2 ?',
      ['取消', '删除'],
    ]);
    pressAlertButton('取消');
    await settle();
    expect(sent(DEL_HOUSE)).toBe(0);
    fireEvent.press(screen.getByTestId('house-1-delete'));
    pressAlertButton('删除');
    expect(screen.queryByTestId('loading-view')).toBeNull();
    await settle();
    expect(bodiesTo(DEL_HOUSE)).toEqual([{ userid: '1001', id: second.lh_id }]);
    expect(toasts()).toEqual(['删除成功']);
    expect(headerNames()).toEqual(['房屋 1', '房屋 3']);
  });

  // The server's message is appended to "删除失败" with nothing between them, and without one the
  // toast is the bare prefix. A server error has a text of its own.
  it.each([
    [
      'refused with a message',
      { kind: 'code', return_code: 'Failure', return_msg: '该房屋已评估' } as const,
      '删除失败该房屋已评估',
    ],
    ['refused without a message', { kind: 'code', return_code: 'Failure' } as const, '删除失败'],
    ['answered by a server error', { kind: 'json500' } as const, '网络请求失败，无法删除'],
  ])('an area delete %s shows its toast and reloads nothing', async (_what, fault, toast) => {
    await openHouseTab(rowOf(household('002')));
    openAreas(0);
    jest.spyOn(Alert, 'alert');
    // The requests made so far are counted first, so that any reload after the failed deletion
    // shows up as a difference.
    const listed = sent(LIST);
    setFault(DEL_AREA, fault);
    fireEvent.press(screen.getByTestId('house-0-area-delete'));
    expect((Alert.alert as jest.Mock).mock.calls.at(-1)?.slice(0, 2)).toEqual([
      '删除确认',
      '是否删除第1页内容？',
    ]);
    pressAlertButton('确认');
    await settle();
    expect(toasts().at(-1)).toBe(toast);
    expect(sent(LIST)).toBe(listed);
    expect(stripOf(0)).toBe('房屋面积(1 / 2)');
  });

  it('the last page, then the page shown: each time the area the question named, the pager on the new last page', async () => {
    const owner = household('002');
    // The ids are copied before anything is deleted; the later checks compare with this original
    // order of four areas.
    const areas = siteHouses(owner.lf_id)[2].HouseAreaList.map(a => a.lha_id);
    await openHouseTab(rowOf(owner));
    toggle(2);
    openAreas(2);
    jest.spyOn(Alert, 'alert');
    // Page 4 is shown when the question opens, and the swipe to page 2 comes before the answer.
    // The request must still name areas[3]. Afterwards the pager stands on page 3, the new last
    // page, not on the page swiped to.
    restAt(2, W * 3);
    fireEvent.press(screen.getByTestId('house-2-area-delete'));
    expect((Alert.alert as jest.Mock).mock.calls.at(-1)?.[1]).toBe('是否删除第4页内容？');
    // a swipe while the question is open does not change what it deletes
    restAt(2, W);
    pressAlertButton('确认');
    await settle();
    expect(stripOf(2)).toBe('房屋面积(3 / 3)');
    expect(pagerPage()).toBe(3);

    fireEvent.press(screen.getByTestId('house-2-area-delete'));
    expect((Alert.alert as jest.Mock).mock.calls.at(-1)?.[1]).toBe('是否删除第3页内容？');
    pressAlertButton('确认');
    await settle();
    // The second deletion starts from page 3 of 3 and removes areas[2], so the ids are sent in the
    // order 3, 2 and the first two areas remain.
    expect(bodiesTo(DEL_AREA).map(b => b.id)).toEqual([areas[3], areas[2]]);
    expect(stripOf(2)).toBe('房屋面积(2 / 2)');
    expect(pagerPage()).toBe(2);
    expect(siteHouses(owner.lf_id)[2].HouseAreaList.map(a => a.lha_id)).toEqual(areas.slice(0, 2));
  });

  // Deleting from (1 / 1) must bring the page down to 0 together with the count; the panel then
  // falls back to the lone add icon.
  it('the only area leaves (0 / 0) and the add icon', async () => {
    const owner = household('001');
    await openHouseTab(rowOf(owner));
    openAreas(0);
    jest.spyOn(Alert, 'alert');
    fireEvent.press(screen.getByTestId('house-0-area-delete'));
    pressAlertButton('确认');
    await settle();
    expect(stripOf(0)).toBe('房屋面积(0 / 0)');
    expect(screen.getByTestId('house-0-area-add')).toBeTruthy();
  });
});
