/*
 * Drives the project detail page inside the whole app, signed in and on seeded projects. The first
 * groups open the page directly on top of the tabs and read values by field; the last reaches it
 * through the information page and walks back, following the stack length at each step. Every
 * navigation is followed by a settle or a time advance, since the next step reads what the
 * previous one rendered.
 */
import Toast from 'react-native-root-toast';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AM } from '../../../App/AppCommon';
import { navigationRef } from '../../../App/navigation/navigationRef';
import type { ProjectRecord } from '../../../App/records/project';
import { siteData } from '../../../../devsite/state';
import { pressHardwareBack } from '../../../../test/platform';
import { currentRouteName, navigateTo, renderApp, resetTo } from '../../../../test/renderApp';
import { setUpSignedIn } from '../../../../test/signedIn';
import { advance, settle } from '../../../../test/time';
import { DETAIL_ROWS } from '../detailRows';

const env = setUpSignedIn();

// the seed's own types are stricter than the app's record; its values are the same
const seeded = (spId: string): ProjectRecord =>
  siteData().projects.find(project => project.record.sp_id === spId)!.record as ProjectRecord;

/**
 * Resets to the tabs first, so the detail page is opened on top of them. Leaving params out tests
 * the page's own defaults.
 */
async function openDetail(params?: { proData?: ProjectRecord; title?: string }) {
  renderApp();
  await settle();
  resetTo('TabScreen');
  await settle();
  navigateTo('VNProjectDetailScreen', params);
  await settle();
}

/**
 * The children are a plain string because detailValue joins value and unit before rendering.
 */
const valueOf = (field: string) =>
  screen.getByTestId(`project-detail-${field}`).props.children as string;

describe('rows', () => {
  it('shows every fact of a seeded project in order, dates by their date part and the units', async () => {
    await openDetail({ proData: seeded('sp001'), title: '详细信息' });
    // The pattern needs at least one character, so empty values are left out; header texts may be
    // in the list too.
    const labels = screen.getAllByText(/./).map(text => text.props.children);
    const order = DETAIL_ROWS.map(row => labels.indexOf(row.label));
    // A label not found has index -1 and fails the first condition; the second demands strictly
    // rising positions, so swapped rows fail as well.
    expect(order.every((at, i) => at >= 0 && (i === 0 || at > order[i - 1]))).toBe(true);
    expect(DETAIL_ROWS).toHaveLength(31);
    expect(valueOf('sp_ppname')).toBe('和平路棚户区改造项目');
    expect(valueOf('sp_decidetime')).toBe('2021-03-11');
    expect(valueOf('sp_yusuanMoney')).toBe('343806000 元');
    expect(valueOf('sp_signlimit')).toBe('45天');
    expect(valueOf('sp_movelimit')).toBe('60天');
    expect(valueOf('sp_total')).toBe('326');
    expect(valueOf('sp_endmovetime')).toBe('2021-09-30');
  });

  // Columns: case name, the project's fields, the expected text per field. Null and missing give
  // nothing at all, while an empty text counts as present and keeps its unit: '' with ' 元' shows '
  // 元'.
  it.each<[string, Partial<ProjectRecord>, Record<string, string>]>([
    [
      'a date with a time part and one-digit month and day',
      { sp_decidetime: '2024-3-5 14:30:00' },
      { sp_decidetime: '2024-03-05' },
    ],
    ['a number given as text', { sp_yusuanMoney: '1200000' }, { sp_yusuanMoney: '1200000 元' }],
    [
      'null fields, without their unit',
      { sp_yusuanMoney: null, sp_signlimit: null, sp_beginsigntime: null },
      { sp_yusuanMoney: '', sp_signlimit: '', sp_beginsigntime: '' },
    ],
    [
      'missing fields',
      {},
      { sp_yusuanMoney: '', sp_movelimit: '', sp_ppname: '', sp_starttime: '' },
    ],
    [
      'empty texts, with the unit alone',
      { sp_yusuanMoney: '', sp_signlimit: '', sp_area: '', sp_starttime: '' },
      { sp_yusuanMoney: ' 元', sp_signlimit: '天', sp_area: '', sp_starttime: '' },
    ],
  ])('shows %s', async (_name, fields, shown) => {
    await openDetail({ proData: fields as ProjectRecord, title: '详细信息' });
    for (const [field, text] of Object.entries(shown)) {
      // The field name is compared along with the text so that a failure says which field was
      // wrong.
      expect([field, valueOf(field)]).toEqual([field, text]);
    }
  });
});

describe('header', () => {
  it.each<[string, { proData?: ProjectRecord; title?: string } | undefined, string]>([
    ['without parameters', undefined, '详细信息'],
    ['with the title it is given', { proData: {}, title: '项目详情' }, '项目详情'],
  ])('shows the title %s', async (_name, params, title) => {
    await openDetail(params);
    expect(screen.getAllByText(title).length).toBeGreaterThan(0);
    expect(valueOf('sp_ppname')).toBe('');
  });
});

describe('from the information page and back', () => {
  it('opens with the project, keeps its stack entry and leaves the back key asking on the tabs', async () => {
    // the back key's hint goes through the real toast host
    env.toast.mockRestore();
    // The spy has no implementation of its own, so the real Toast.show still runs.
    const show = jest.spyOn(Toast, 'show');
    jest.setSystemTime(Date.parse('2031-01-01T08:00:00Z'));
    const project = { ...seeded('sp002'), isFollow: true };
    renderApp();
    await settle();
    resetTo('TabScreen');
    await settle();
    navigateTo('VNProjectInfoScreen', { proData: project, title: project.sp_ppname ?? '' });
    await settle();
    fireEvent.press(screen.getByTestId('project-info-button-详细信息'));
    await settle();
    expect(currentRouteName()).toBe('VNProjectDetailScreen');
    expect(valueOf('sp_ppname')).toBe('团结村城中村改造项目');
    // Three entries: the tabs, the information page and the detail page. Each goBack below must
    // remove exactly one, giving 2 and then 1.
    expect(AM.getStackLength()).toBe(3);

    for (const depth of [2, 1]) {
      act(() => navigationRef.goBack());
      // Gives the closing screen time to go before the stack length is read.
      await advance(1000);
      expect(AM.getStackLength()).toBe(depth);
    }
    expect(currentRouteName()).toBe('HomeScreen');
    // With only the tabs left, the first press shows the hint to press again instead of leaving
    // the app; a leftover stack entry could change that.
    act(() => pressHardwareBack());
    expect(show).toHaveBeenCalledWith('再按一次退出应用', expect.anything());
  });
});
