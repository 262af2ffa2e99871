/*
 * Runs the home tab inside the whole app against an installed test site, whose data, faults and
 * rewritten replies decide what the screen receives. Most tests prepare the site, call `openHome`,
 * then act and compare the visible items, the current route, the recorded requests or the toast.
 * What is set before `openHome` shapes the first load; what is set after it affects only later
 * requests, which is how the tests check that content already shown survives a failure.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import Toast from 'react-native-root-toast';
import { AM } from '../../../App/AppCommon';
import AppEvents, { type ProjectFetchEvent } from '../../../App/AppEvents';
import * as HttpRequest from '../../../App/FetchApi/HttpRequest';
import { navigationRef } from '../../../App/navigation/navigationRef';
import type { ProjectRecord } from '../../../App/records/project';
import type { SiteNoticeType } from '../../../../devsite/fixtures/notices';
import { siteData } from '../../../../devsite/state';
import { currentRouteName, navigateTo, renderApp, resetTo } from '../../../../test/renderApp';
import { pressHardwareBack } from '../../../../test/platform';
import {
  installSite,
  setFault,
  signInForTest,
  SITE_BASE,
  type Fault,
  type InstalledSite,
} from '../../../../test/site';
import { advance, settle } from '../../../../test/time';
import { rewriteReplies } from '../../../../test/households';
import { NO_SLIDES_TEXT } from '../HomeSlides';

/**
 * These serve both as prefixes for finding recorded requests and as keys for setting faults.
 */
const TYPES_PATH = '/api/MNotice/NoticeTypeCmb';
const FOLLOWED_PATH = '/api/MProject/FollowProjectPager';
const PREFETCH_PATH = '/api/MProject/ProjectPager';

let site: InstalledSite;
/**
 * Set in `openHome`, so a test that opens the app by itself must not read it.
 */
let toast: jest.SpyInstance;

beforeEach(async () => {
  // Fake timers go in before anything renders, so that the slide change and the loading fade run
  // on the test's clock.
  jest.useFakeTimers();
  await AsyncStorage.clear();
  site = installSite();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  // `AM` keeps the increment between tests; without this the 4 loaded by the first test would
  // enlarge the text in later ones.
  AM.setExtendSize(0);
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Matches by prefix, so a request with a query string after the path counts too.
 */
const requestsTo = (path: string) =>
  site.requests.filter(request => request.url.startsWith(SITE_BASE + path));
const currentParams = () =>
  navigationRef.getCurrentRoute()?.params as Record<string, unknown> | undefined;

/** Signed in, the tabs open on the home tab. */
async function openHome() {
  // Signing in comes before the render so that the home tab loads with a user in place. The toast
  // spy also precedes the render, so it catches toasts from the first load.
  await signInForTest();
  toast = jest.spyOn(AM, 'showToast').mockImplementation(() => undefined);
  renderApp();
  await settle();
  resetTo('TabScreen');
  await settle();
}

/**
 * Replaces the list the site answers with. The screen sees it only at its next request, so call
 * this before `openHome` or before a tap that reloads.
 */
function setNoticeTypes(types: SiteNoticeType[]) {
  siteData().noticeTypes = types;
}

/**
 * The name 幻灯片 is what marks an entry as slides; its `content` holds one record per slide,
 * numbered from 0.
 */
const slideEntry = (count: number): SiteNoticeType => ({
  id: 'slides',
  name: '幻灯片',
  content: Array.from({ length: count }, (_, i) => ({
    imgUrl: `/Upload/Slide/s${i}.png`,
    title: `公告${i}`,
    content: `<p>${i}</p>`,
  })),
});

it('at creation starts the screen stack, takes the back key, hands over its handle, checks the version and takes the font size', async () => {
  const { userKey } = await signInForTest();
  // Stored before the render, because the home screen reads the increment once, when it mounts.
  await AM.updateStore('system', { extendSize: 4 }, userKey);
  // The screen calls `setNavigation` through FetchApi, and the test expects the handle to arrive
  // at HttpRequest.
  const handed = jest.spyOn(HttpRequest, 'setNavigation');
  const shown = jest.spyOn(Toast, 'show');
  renderApp();
  await settle();
  // Another route is opened first, so the stack length of 1 below has to hold after real
  // navigation.
  navigateTo('LoginSiteScreen');
  resetTo('TabScreen');
  await settle();

  expect(AM.getStackLength()).toBe(1);
  expect(AM.getExtendSize()).toBe(4);
  expect(handed).toHaveBeenCalledWith(expect.objectContaining({ navigate: expect.any(Function) }));
  expect(
    site.requests.filter(request => request.url.endsWith('/release/Getversion?')),
  ).toHaveLength(1);
  // The first press of the back key only shows the hint to press again, which proves that the
  // listener is in place.
  pressHardwareBack();
  expect(shown).toHaveBeenCalledWith('再按一次退出应用', expect.anything());
});

it('the stack route HomeScreen shows the home screen, titled "首页"', async () => {
  await signInForTest();
  renderApp();
  await settle();
  resetTo('HomeScreen');
  await settle();
  // The route must show the real screen, not the placeholder carrying its name.
  expect(screen.queryByTestId('placeholder-HomeScreen')).toBeNull();
  expect(screen.getByTestId('home-followed-list')).toBeTruthy();
  expect(screen.getByRole('heading')).toHaveTextContent('首页');
});

describe('slides and notice types', () => {
  it('shows the seeded types with their pictures and the slides; each opens its page', async () => {
    await openHome();
    const strip = within(screen.getByTestId('home-type-strip'));
    for (const name of ['公示公告', '监督举报', '办事指南', '政策法规', '补偿方案']) {
      expect(strip.getByText(name)).toBeTruthy();
    }
    expect(strip.queryByText('幻灯片')).toBeNull();
    expect(strip.getAllByTestId(/^home-type-picture-/)).toHaveLength(5);
    const slides = within(screen.getByTestId('home-slides'));
    expect(slides.getByTestId('home-slide-0').props.source).toEqual({
      uri: `${SITE_BASE}/Upload/Slide/slide-1.png`,
    });

    fireEvent.press(screen.getByTestId('home-slide-1'));
    await settle();
    expect(currentRouteName()).toBe('NewPolicyDetailScreen');
    // In the seeded data the slides are the sixth entry, index 5, and the second slide is its
    // `content[1]`. The detail page gets that record as it is.
    expect(currentParams()).toEqual({ item: siteData().noticeTypes[5].content?.[1] });

    act(() => navigationRef.goBack());
    // Index 3 is 政策法规 in both the strip and the passed list, since the slides entry comes after
    // the five types.
    fireEvent.press(screen.getByTestId('home-type-3'));
    await settle();
    expect(currentRouteName()).toBe('VNPolicyScreen');
    expect(currentParams()).toMatchObject({
      index: 3,
      name: '政策法规',
      data: siteData().noticeTypes.slice(0, 5),
    });
    expect(currentParams()?.imageArray).toHaveLength(5);
  });

  it('strip A, B, C over two slides: C opens the list at index 2 with the types without the slides', async () => {
    setNoticeTypes([
      { id: 'a', name: 'A' },
      { id: 'b', name: 'B' },
      { id: 'c', name: 'C' },
      slideEntry(2),
    ]);
    await openHome();
    expect(within(screen.getByTestId('home-slides')).getAllByTestId(/^home-slide-/)).toHaveLength(
      2,
    );

    // C is at index 2 both in the strip and in the list passed on, which ends before the slides
    // entry.
    fireEvent.press(screen.getByText('C'));
    await settle();
    expect(currentParams()).toMatchObject({
      index: 2,
      name: 'C',
      data: [
        { id: 'a', name: 'A' },
        { id: 'b', name: 'B' },
        { id: 'c', name: 'C' },
      ],
    });
  });

  it('a tap on a type opens that type, at its place among the types without slide types', async () => {
    // The slide-named entry without content stays in the strip, while the last one supplies the
    // slides. C is therefore fourth in the strip but at index 2 in the opened list, which leaves
    // out both.
    setNoticeTypes([
      { id: 'a', name: 'A' },
      { id: 's', name: '幻灯片' },
      { id: 'b', name: 'B' },
      { id: 'c', name: 'C' },
      slideEntry(1),
    ]);
    await openHome();
    // Gives the name of the type that opened, or null if the tap left the route unchanged. It goes
    // back only after something opened; going back otherwise would leave the home tab.
    const openedBy = async (text: string) => {
      fireEvent.press(within(screen.getByTestId('home-type-strip')).getByText(text));
      await settle();
      const opened = currentRouteName() === 'VNPolicyScreen' ? currentParams()?.name : null;
      if (opened !== null) {
        act(() => navigationRef.goBack());
      }
      return opened;
    };
    expect(await openedBy('幻灯片')).toBeNull();
    expect(await openedBy('A')).toBe('A');
    expect(await openedBy('B')).toBe('B');
    // Pressed directly, because `openedBy` would go back before the index could be read.
    fireEvent.press(within(screen.getByTestId('home-type-strip')).getByText('C'));
    await settle();
    expect(currentParams()).toMatchObject({ index: 2, name: 'C' });
  });

  it('shows the placeholder without slides, and a tap on it asks for the types again', async () => {
    setNoticeTypes([
      { id: 'a', name: 'A' },
      { id: 'slides', name: '幻灯片', content: [] },
    ]);
    await openHome();
    expect(screen.getByText(NO_SLIDES_TEXT)).toBeTruthy();
    expect(NO_SLIDES_TEXT).toBe('———— 暂无公告,点击刷新 ————');
    expect(requestsTo(TYPES_PATH)).toHaveLength(1);

    // The site gets a slide before the tap, so the second reply replaces the placeholder with it.
    setNoticeTypes([{ id: 'a', name: 'A' }, slideEntry(1)]);
    fireEvent.press(screen.getByTestId('home-slides-empty'));
    await settle();
    expect(requestsTo(TYPES_PATH)).toHaveLength(2);
    expect(screen.getByTestId('home-slide-0')).toBeTruthy();
  });

  it('with seven types besides the slides the sixth and seventh have no picture', async () => {
    // Splitting the digits gives seven types at indexes 0 to 6. The five pictures cover 0 to 4, so
    // the missing ones checked below are 5 and 6.
    setNoticeTypes([...'1234567'.split('').map(n => ({ id: n, name: `类型${n}` })), slideEntry(1)]);
    await openHome();
    const strip = within(screen.getByTestId('home-type-strip'));
    expect(strip.getByText('类型6')).toBeTruthy();
    expect(strip.getByText('类型7')).toBeTruthy();
    expect(strip.queryByTestId('home-type-picture-5')).toBeNull();
    expect(strip.queryByTestId('home-type-picture-6')).toBeNull();
    expect(strip.getAllByTestId(/^home-type-picture-/)).toHaveLength(5);
  });

  it.each([
    ['a text', '公示公告'],
    ['a number', 7],
    ['an object', { id: 'a', name: 'A' }],
  ])(
    'a "Success" whose notice types are %s is an unreadable reply: the 错误 toast, the types stay',
    async (_name, payload) => {
      // The slides entry has no content, so the placeholder is shown and can be pressed to ask
      // again.
      setNoticeTypes([
        { id: 'a', name: 'A' },
        { id: 'slides', name: '幻灯片' },
      ]);
      await openHome();
      // Installed after the first load, so that A is already in the strip. Only `objectClass` is
      // replaced; the reply keeps its success code and must fail on its shape alone.
      const restore = rewriteReplies(`${TYPES_PATH}?`, reply => ({
        ...reply,
        objectClass: payload,
      }));
      fireEvent.press(screen.getByTestId('home-slides-empty'));
      await settle();
      restore();
      // This text ends in 错误, for a reply that cannot be read; a failure code or a server error
      // ends in 失败 instead.
      expect(toast).toHaveBeenLastCalledWith('首页获取公示公告、监督举报等类型请求错误');
      expect(within(screen.getByTestId('home-type-strip')).getByText('A')).toBeTruthy();
    },
  );

  it('leaves out types and slides that are not objects', async () => {
    const slides = slideEntry(2);
    // Null, a text and a number stand among the real entries, and the cast gets them past the type
    // check. One type and two slides must remain.
    setNoticeTypes([
      null,
      { id: 'a', name: 'A' },
      '监督举报',
      { ...slides, content: [null, ...(slides.content ?? []), 3] },
    ] as unknown as SiteNoticeType[]);
    await openHome();
    const strip = within(screen.getByTestId('home-type-strip'));
    expect(strip.getAllByTestId(/^home-type-\d+$/)).toHaveLength(1);
    expect(strip.getByText('A')).toBeTruthy();
    expect(
      within(screen.getByTestId('home-slides')).getAllByTestId(/^home-slide-\d+$/),
    ).toHaveLength(2);
  });

  it('keeps the types it has when asking again fails, with the failure toast', async () => {
    setNoticeTypes([
      { id: 'a', name: 'A' },
      { id: 'slides', name: '幻灯片' },
    ]);
    await openHome();
    // The site's own message 不行 does not appear in the toast, and the server error further down
    // gives the same text.
    setFault(TYPES_PATH, { kind: 'code', return_code: 'Failure', return_msg: '不行' });
    fireEvent.press(screen.getByTestId('home-slides-empty'));
    await settle();
    expect(toast).toHaveBeenLastCalledWith('首页获取公示公告、监督举报等类型请求失败');
    expect(screen.getByText('A')).toBeTruthy();

    setFault(TYPES_PATH, { kind: 'json500' });
    fireEvent.press(screen.getByTestId('home-slides-empty'));
    await settle();
    expect(toast).toHaveBeenLastCalledWith('首页获取公示公告、监督举报等类型请求失败');
    expect(screen.getByText('A')).toBeTruthy();
  });
});

describe('我的征收区块', () => {
  it('lists the followed projects; a tap opens the project information page', async () => {
    await openHome();
    // The first load asks for page 1 with 20 rows, sorted by `sp_no`, and with an empty search
    // key.
    expect(JSON.parse(requestsTo(FOLLOWED_PATH)[0].body ?? '{}')).toEqual({
      key: '',
      userid: '1001',
      pager: { currentPage: 1, sortField: 'sp_no', sortOrder: 'asc', pageSize: 20 },
    });
    const list = within(screen.getByTestId('home-followed-list'));
    expect(list.getAllByTestId(/^project-card-sp\d+$/).map(card => card.props.testID)).toEqual([
      'project-card-sp001',
      'project-card-sp005',
      'project-card-sp012',
    ]);

    fireEvent.press(list.getByTestId('project-card-sp005'));
    await settle();
    expect(currentRouteName()).toBe('VNProjectInfoScreen');
    expect(currentParams()).toMatchObject({
      proData: { sp_id: 'sp005', isFollow: true },
      title: expect.any(String),
    });
    // The title is the tapped project's `sp_ppname`, so the two parameters must agree.
    expect((currentParams()?.proData as { sp_ppname: string }).sp_ppname).toBe(
      currentParams()?.title,
    );
  });

  it.each<[string, Fault, string]>([
    [
      'another code without a message',
      { kind: 'code', return_code: 'Failure' },
      '首页项目获取失败',
    ],
    [
      'another code with a message',
      { kind: 'code', return_code: 'Failure', return_msg: '：无权限' },
      '首页项目获取失败：无权限',
    ],
    ['no reply', { kind: 'json500' }, '首页项目获取时错误'],
  ])('on %s keeps the rows and shows the toast', async (_name, fault, text) => {
    // The first load has to succeed before the fault is set; otherwise there would be no rows to
    // keep. The `refreshList` event then triggers the failing reload. A message from the site is
    // appended as it is, so the colon in the expected text comes from the message itself.
    await openHome();
    setFault(FOLLOWED_PATH, fault);
    act(() => AppEvents.emit('refreshList'));
    await settle();
    expect(toast).toHaveBeenLastCalledWith(text);
    expect(screen.getAllByTestId(/^project-card-sp\d+$/)).toHaveLength(3);
  });

  it('reads a "Success" without objectClass as no rows', async () => {
    // Set before opening, so the first load itself gets the reply without rows. It must show the
    // empty list and raise no project toast.
    setFault(FOLLOWED_PATH, { kind: 'code', return_code: 'Success' });
    await openHome();
    expect(within(screen.getByTestId('home-followed-list')).getByTestId('data-empty')).toBeTruthy();
    expect(toast).not.toHaveBeenCalledWith(expect.stringMatching(/^首页项目/));
  });

  it('reloads page 1 without the overlay when a project is followed on its information page', async () => {
    await openHome();
    // the first load's overlay has faded out (the reply renders when the first step ends)
    await advance(1000);
    // Covers the overlay's fade of 3000 ms, so an overlay found after the reload could only come
    // from the reload.
    await advance(3000);
    expect(screen.queryByTestId('loading-view')).toBeNull();
    // Remembers how many requests were sent so far; slicing from here leaves only those caused by
    // following the project.
    const followed = requestsTo(FOLLOWED_PATH).length;
    const project = siteData().projects.find(p => p.record.sp_id === 'sp002')!.record;
    // Opened with `isFollow: false`, so that the press below follows the project instead of
    // dropping it.
    navigateTo('VNProjectInfoScreen', {
      proData: { ...project, isFollow: false } as ProjectRecord,
      title: project.sp_ppname,
    });
    await settle();
    fireEvent.press(screen.getByTestId('project-info-follow'));
    await settle();

    const reloads = requestsTo(FOLLOWED_PATH).slice(followed);
    // One entry with page 1 means a single reload that starts from the top of the list.
    expect(reloads.map(request => JSON.parse(request.body ?? '{}').pager.currentPage)).toEqual([1]);
    act(() => navigationRef.goBack());
    await advance(1000);
    expect(screen.getByTestId('project-card-sp002')).toBeTruthy();
    expect(screen.queryByTestId('loading-view')).toBeNull();
  });
});

describe('pre-fetched project page', () => {
  // Returns the array its listener goes on filling. It must be called before `openHome`, since the
  // broadcast goes out while the home tab loads and would be missed afterwards.
  const heard = (): ProjectFetchEvent[] => {
    const events: ProjectFetchEvent[] = [];
    AppEvents.addListener('initProjectFetch', event => events.push(event));
    return events;
  };

  it('sends the first project-list request once and broadcasts its page', async () => {
    const events = heard();
    await openHome();
    // The whole list is compared, so a second request would fail the test as well as a changed
    // body.
    expect(requestsTo(PREFETCH_PATH).map(request => JSON.parse(request.body ?? '{}'))).toEqual([
      {
        key: '',
        userid: '1001',
        pager: { currentPage: 1, sortField: 'sp_no', sortOrder: 'asc', pageSize: 20 },
        areaid: '',
        unitIndex: 0,
        yearId: '',
      },
    ]);
    expect(events).toHaveLength(1);
    // `totalCount` is the number of all the site's projects, while `data` holds just the first
    // page, cut at the page size of 20.
    expect(events[0]).toMatchObject({ type: 'success', totalCount: siteData().projects.length });
    expect(events[0].data).toHaveLength(20);
  });

  it.each<[string, Fault, string]>([
    [
      'another code',
      { kind: 'code', return_code: 'Failure', return_msg: '不行' },
      '入户调查项目列表获取失败',
    ],
    ['no reply', { kind: 'json500' }, '入户调查项目列表获取失败'],
    [
      'a "Success" without objectClass',
      { kind: 'code', return_code: 'Success' },
      '入户调查项目列表请求发生错误',
    ],
  ])('on %s broadcasts the failure text without a toast of its own', async (_name, fault, type) => {
    const events = heard();
    setFault(PREFETCH_PATH, fault);
    await openHome();
    // A failure travels in the event's `type`, which carries the text itself in place of
    // `success`, together with an empty page. Telling the user is left to the listener, so the
    // home tab must not show this text as a toast.
    expect(events).toEqual([{ type, data: [], totalCount: 0 }]);
    expect(toast).not.toHaveBeenCalledWith(type);
  });
});
