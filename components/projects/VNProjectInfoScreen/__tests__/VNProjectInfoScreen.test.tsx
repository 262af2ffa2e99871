/*
 * Runs the project page inside the whole rendered app, against a test site that records the
 * requests it receives. A test takes a seeded record, opens the page above the project tab,
 * presses something and then checks the requests, the toast, the current route or the shown text.
 * Failing and late replies are set per path before the press that meets them. Time moves only
 * through the helpers settle and advance, so each wait in a test is deliberate.
 */
import { Alert } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { AM } from '../../../App/AppCommon';
import AppEvents from '../../../App/AppEvents';
import { navigationRef } from '../../../App/navigation/navigationRef';
import type { ProjectRecord } from '../../../App/records/project';
import { siteData } from '../../../../devsite/state';
import { currentRouteName, navigateTo, renderApp, resetTo } from '../../../../test/renderApp';
import { setFault, SITE_BASE, type Fault } from '../../../../test/site';
import { setUpSignedIn } from '../../../../test/signedIn';
import { advance, settle } from '../../../../test/time';

/**
 * Shared by all tests below; the helpers read env.site when they are called, so they see the
 * requests made up to that moment.
 */
const env = setUpSignedIn();

/** A seeded project as the project list delivers it to the signed-in demo user. */
function listed(spId: string): ProjectRecord {
  // An id that is not seeded makes this line throw, so a wrong id fails here and not later as an
  // empty page.
  const record = siteData().projects.find(project => project.record.sp_id === spId)!.record;
  // The follow state comes from the site's follow table for user 1001 and replaces any isFollow in
  // the seeded record. The tests rely on sp001 being followed and sp002 not.
  const isFollow = siteData().projectFollows.some(f => f.userId === '1001' && f.spId === spId);
  return { ...record, isFollow } as ProjectRecord;
}

/** The project tab open underneath (its list hears "refreshList"), then the page of the project. */
async function openInfo(proData: ProjectRecord) {
  // Each step settles before the next: the tab button can be pressed only after TabScreen has
  // rendered, and the list's first load should be over before a test counts pager requests.
  renderApp();
  await settle();
  resetTo('TabScreen');
  await settle();
  fireEvent.press(screen.getByTestId('tab-ProjectScreen'));
  await settle();
  navigateTo('VNProjectInfoScreen', { proData, title: proData.sp_ppname ?? '' });
  await settle();
}

/**
 * Compares the whole address, so a request with a query string after the path would not be
 * counted.
 */
const requestsTo = (path: string) =>
  env.site.requests.filter(request => request.url === SITE_BASE + path);
/**
 * The anchored pattern accepts just the two full labels, so any other text under the switch makes
 * this throw.
 */
const followText = () =>
  within(screen.getByTestId('project-info-follow')).getByText(/^(已关注|未关注)$/).props.children;
const pressFollow = async () => {
  fireEvent.press(screen.getByTestId('project-info-follow'));
  await settle();
};

describe('follow switch', () => {
  // The columns are the test name, project, path called, label before, toast and label after.
  it.each([
    [
      'unfollows a followed project',
      'sp001',
      '/api/MProject/DelFlow',
      '已关注',
      '已取消关注',
      '未关注',
    ],
    [
      'follows a project not followed',
      'sp002',
      '/api/MProject/AddFlow',
      '未关注',
      '关注成功',
      '已关注',
    ],
  ])('%s and the project list reloads page 1', async (_name, spId, path, before, done, after) => {
    await openInfo(listed(spId));
    expect(followText()).toBe(before);
    // Opening the list has already asked for pages, so the count is taken before the press and
    // only later requests are treated as reloads.
    const pagesBefore = requestsTo('/api/MProject/ProjectPager').length;

    await pressFollow();
    // Comparing the list of bodies proves two things: exactly one request went out, and its JSON
    // has these keys in this order.
    expect(requestsTo(path).map(request => request.body)).toEqual([
      JSON.stringify({ userid: '1001', spid: spId }),
    ]);
    expect(env.toast).toHaveBeenCalledWith(done);
    expect(followText()).toBe(after);
    // the list under the page reloaded page 1, and its card now shows the new state
    const reloads = requestsTo('/api/MProject/ProjectPager').slice(pagesBefore);
    // A single 1 means one reload that starts at the first page; a second reload or a load of page
    // 2 would fail here.
    expect(reloads.map(request => JSON.parse(request.body ?? '{}').pager.currentPage)).toEqual([1]);
    act(() => navigationRef.goBack());
    await advance(1000);
    const card = within(screen.getByTestId(`project-card-${spId}`));
    // Compares two booleans so one line serves both rows: for sp001 the mark must be gone, for
    // sp002 it must be there.
    expect(card.queryByTestId('project-card-followed') !== null).toBe(after === '已关注');
  });

  // The last column is how long to wait for the failure. Only the hanging request needs it, as the
  // other faults answer at once.
  it.each<[string, Fault, number]>([
    ['another code', { kind: 'code', return_code: 'Failure', return_msg: '不行' }, 0],
    ['a server error', { kind: 'json500' }, 0],
    ['a reply that is not JSON', { kind: 'notJson' }, 0],
    ['no reply within 30 s', { kind: 'hang' }, 30000],
  ])(
    'keeps the state after %s, with the failure toast and no reload',
    async (_name, fault, wait) => {
      // The spy is set before the page opens and still lets events through, so the check at the
      // end covers the whole test.
      const emit = jest.spyOn(AppEvents, 'emit');
      await openInfo(listed('sp001'));
      setFault('/api/MProject/DelFlow', fault);
      await pressFollow();
      await advance(wait);
      // The toast is the page's own text, even where the reply carries a message such as "不行".
      expect(env.toast).toHaveBeenLastCalledWith('取消关注失败');
      expect(followText()).toBe('已关注');

      // The fault is set again so that the second press also meets it; repeated failures must not
      // flip the state either.
      setFault('/api/MProject/DelFlow', fault);
      await pressFollow();
      await advance(wait);
      expect(followText()).toBe('已关注');
      // Only this event is ruled out; other events may be emitted while the app runs.
      expect(emit).not.toHaveBeenCalledWith('refreshList');
    },
  );

  it('shows "关注失败" when following fails', async () => {
    await openInfo(listed('sp002'));
    setFault('/api/MProject/AddFlow', { kind: 'code', return_code: 'Failure' });
    await pressFollow();
    expect(env.toast).toHaveBeenLastCalledWith('关注失败');
    expect(followText()).toBe('未关注');
  });

  it('sends one request at a time: the switch shows it is pending and takes no press until the reply', async () => {
    await openInfo(listed('sp001'));
    // The reply is held back for 2000 ms, which leaves room for more presses while the request is
    // out.
    setFault('/api/MProject/DelFlow', { kind: 'hang', ms: 2000 });
    await pressFollow();
    expect(screen.getByTestId('project-info-follow').props.accessibilityState).toMatchObject({
      busy: true,
    });
    // The waits add up to 499, 500 and 1100 ms. The first press falls inside the button's 500 ms
    // interval, the others at its end and beyond it, so there the pending state has to stop them.
    // All come before the reply at 2000 ms.
    for (const wait of [499, 1, 600]) {
      await advance(wait);
      await pressFollow();
    }
    expect(requestsTo('/api/MProject/DelFlow')).toHaveLength(1);
    await advance(2000);
    expect(followText()).toBe('未关注');
    expect(screen.getByTestId('project-info-follow').props.accessibilityState).toMatchObject({
      busy: false,
    });
    expect(env.toast.mock.calls.filter(([text]) => text === '已取消关注')).toHaveLength(1);

    // The switch works again after the reply, and the callback now sees followed as false, so this
    // press calls AddFlow and not DelFlow.
    await pressFollow();
    expect(requestsTo('/api/MProject/AddFlow')).toHaveLength(1);
    expect(followText()).toBe('已关注');
  });
});

describe('range maps', () => {
  it('shows the placeholder for a project without maps, and nothing opens the photo browser', async () => {
    // Null is not an array and gives no maps, and an empty array has none to give; both must end
    // at the placeholder.
    for (const redMaps of [null, []]) {
      await openInfo({ ...listed('sp008'), redMaps });
      expect(screen.getByTestId('project-info-placeholder')).toBeTruthy();
      expect(screen.queryByTestId('project-info-map-0')).toBeNull();
      // The next round renders the app anew, so this one has to be taken down first.
      screen.unmount();
    }
  });

  it('opens the photo browser at the tapped map with all maps of the project', async () => {
    await openInfo(listed('sp005'));
    // The tapped map is the second one; the browser must get all three pictures with index 1, not
    // just the tapped picture.
    fireEvent.press(screen.getByTestId('project-info-map-1'));
    expect(currentRouteName()).toBe('PhotoBrowserScreen');
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      name: '相册浏览器',
      medias: [
        { uri: `${SITE_BASE}/Upload/RedMap/binjiang-1.png`, caption: '征收范围图1.png' },
        { uri: `${SITE_BASE}/Upload/RedMap/heping-2.png`, caption: '征收范围图2.png' },
        { uri: `${SITE_BASE}/Upload/RedMap/xinhua-1.png`, caption: '征收范围图3.png' },
      ],
      index: 1,
    });
  });
});

describe('facts', () => {
  it('shows the values of the list row with their units, the stages and the name in the header', async () => {
    // Stored before the app renders, so the first render already uses the increment.
    await AM.updateStore('system', { extendSize: 4 }, env.signedIn.userKey);
    await openInfo(listed('sp001'));
    const fact = (field: string) => screen.getByTestId(`project-info-fact-${field}`);
    expect(fact('sp_year')).toHaveTextContent('时间：2021');
    expect(fact('sp_total')).toHaveTextContent('户数：326户');
    expect(fact('sp_totalarea')).toHaveTextContent('预估建筑面积：28650.5㎡');
    expect(fact('sp_no')).toHaveTextContent('项目编号：ZS2021-001');
    expect(fact('sp_company')).toHaveTextContent('实施单位：东城区城市建设投资有限公司');
    expect(fact('sp_principal')).toHaveTextContent('项目负责人：李明');
    expect(fact('publicgoodtypeText')).toHaveTextContent('建设活动公益类型：基础设施建设');
    expect(fact('sp_area')).toHaveTextContent(
      '征收范围：东至和平路，南至解放街，西至建设巷，北至人民路',
    );
    // The pattern matches any non-empty text, which reads each chip's label; the comparison also
    // fixes the order of the stages.
    expect(
      screen
        .getAllByTestId('project-info-stage')
        .map(chip => within(chip).getByText(/./).props.children),
    ).toEqual(['征收启动', '入户调查', '评估', '签约', '搬迁']);
    // the name in the page and in the header; the page's sizes take the increment
    const names = screen.getAllByText('和平路棚户区改造项目');
    expect(names.length).toBe(2);
    // The base size of a fact is 14, plus the increment of 4.
    expect(fact('sp_year')).toHaveStyle({ fontSize: 18 });
  });

  it.each<[string, unknown]>([
    ['missing', undefined],
    ['null', null],
    ['empty', ''],
  ])('shows the fallbacks for %s values', async (_name, value) => {
    const fields = [
      'sp_year',
      'sp_total',
      'sp_totalarea',
      'sp_no',
      'sp_company',
      'sp_principal',
      'publicgoodtypeText',
      'sp_area',
    ];
    const project: ProjectRecord = { sp_id: 'sp001', sp_ppname: '空项目' };
    for (const field of fields) {
      // For the "missing" row the keys are left out altogether, which differs from a key that
      // holds null or an empty text.
      if (value !== undefined) {
        project[field] = value;
      }
    }
    await openInfo(project);
    const shown = fields.map(field => screen.getByTestId(`project-info-fact-${field}`));
    // A fact's children are the label element and then the value, so index 1 is the value alone.
    // The fallback is shown as it stands: "0户" already holds its unit and gets no second one.
    expect(shown.map(text => text.props.children[1])).toEqual([
      '无',
      '0户',
      '0㎡',
      '无',
      '无',
      '无',
      '无',
      '无',
    ]);
    expect(screen.queryAllByTestId('project-info-stage')).toHaveLength(0);
  });

  it('shows an empty record with an empty header without parameters', async () => {
    renderApp();
    await settle();
    resetTo('TabScreen');
    // No parameters are passed at all, so both the record and the title take their defaults.
    navigateTo('VNProjectInfoScreen');
    await settle();
    expect(screen.getByTestId('project-info-fact-sp_no').props.children[1]).toBe('无');
    expect(followText()).toBe('未关注');
  });
});

describe('buttons', () => {
  // The third column holds what the button adds to the title and the project. The household list
  // and the details get an empty pId; the others get the project's id.
  it.each<[string, string, Record<string, unknown>]>([
    ['项目进度', 'ProjectWebView', { pId: 'sp001', selNum: 1 }],
    ['农户列表', 'VNDoorScreen', { pId: '' }],
    ['详细信息', 'VNProjectDetailScreen', { pId: '' }],
    ['搬迁情况', 'ProjectWebView', { pId: 'sp001', selNum: 2 }],
    ['房屋面积', 'ProjectWebView', { pId: 'sp001', selNum: 3 }],
    ['补偿情况', 'ProjectWebView', { pId: 'sp001', selNum: 4 }],
    ['签约情况', 'ProjectWebView', { pId: 'sp001', selNum: 5 }],
    ['附件管理', 'VNProjectAnnexScreen', { pId: 'sp001' }],
    ['每日进度', 'ProjectWebView', { pId: 'sp001', selNum: 6 }],
  ])('"%s" opens %s with its label, the id and the project', async (label, routeName, params) => {
    const project = listed('sp001');
    await openInfo(project);
    fireEvent.press(screen.getByTestId(`project-info-button-${label}`));
    await settle();
    expect(currentRouteName()).toBe(routeName);
    // the household list adds its header action to its own parameters
    const { addDoorDetail: _own, ...opened } = navigationRef.getCurrentRoute()?.params as Record<
      string,
      unknown
    >;
    expect(opened).toEqual({ title: label, proData: project, ...params });
    // no selNum key at all where the button has none
    expect('selNum' in opened).toBe('selNum' in params);
  });

  it('"  ···" only says the feature is not there yet', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    await openInfo(listed('sp001'));
    // The test id is built from the trimmed label, so it lacks the two leading spaces.
    const last = screen.getByTestId('project-info-button-···');
    expect(within(last).getByText('  ···')).toBeTruthy();
    fireEvent.press(last);
    // The page passes no options, which reaches the platform's alert as a fourth argument of
    // undefined.
    expect(alert).toHaveBeenCalledWith(
      '提示',
      '该功能正在开发中，请谅解！',
      [{ text: '确定' }],
      undefined,
    );
    expect(currentRouteName()).toBe('VNProjectInfoScreen');
  });
});

describe('screen stack', () => {
  it('keeps its entry while open', async () => {
    await openInfo(listed('sp001'));
    // One entry for the tab screen and one for this page; going back must remove only the page's
    // own.
    expect(AM.getStackLength()).toBe(2);
    act(() => navigationRef.goBack());
    await advance(1000);
    expect(AM.getStackLength()).toBe(1);
  });
});
