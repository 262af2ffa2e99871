import { Alert } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { standinControl } from '../../../App/AppModules';
import { navigationRef } from '../../../App/navigation/navigationRef';
import type { PolicyListParams } from '../../../App/navigation/params';
import { NOTICE_DOCUMENTS } from '../../../../devsite/fixtures/noticeDocuments';
import { siteData } from '../../../../devsite/state';
import { blobUtilControl, DOWNLOAD_DIR, storedFiles } from '../../../../test/blobUtil';
import { rewriteReplies } from '../../../../test/households';
import { currentRouteName, navigateTo, renderApp, resetTo } from '../../../../test/renderApp';
import { setFault, SITE_BASE } from '../../../../test/site';
import { setUpSignedIn } from '../../../../test/signedIn';
import { advance, settle } from '../../../../test/time';
import { policyListParams, STRIP_PICTURES } from '../../HomeScreen/noticeTypes';
import { NOTICE_PAGE_PATH, POLICY_PICTURE } from '../policyList';

const env = setUpSignedIn();

beforeEach(() => {
  standinControl.reset();
  blobUtilControl.reset();
});

const pageRequests = () =>
  env.site.requests.filter(request => request.url === SITE_BASE + NOTICE_PAGE_PATH);
/**
 * Reduces each request to its type and page, such as ["nt01", 2]. Comparing the whole sequence
 * also proves that no extra request was sent.
 */
const sentPages = () =>
  pageRequests().map(request => {
    const body = JSON.parse(request.body!);
    return [body.type, body.pager.currentPage];
  });
/**
 * The pattern ends right after the number, so the picture inside a row, "policy-row-0-picture", is
 * not counted as a row.
 */
const rows = () => screen.queryAllByTestId(/^policy-row-\d+$/);
/** Rows of the list (the list draws only the first of them here). */
const rowCount = () => (list().props.data as unknown[]).length;
const title = () => screen.getByRole('heading').props.children;
const pictureOfRow = (n: number) => screen.getByTestId(`policy-row-${n}-picture`).props.source;
const toasts = () => env.toast.mock.calls.map(call => call[0]);
const quickOpens = () => standinControl.callsOf('OpenFileModule.quickOpenFile').map(c => c[0]);
const list = () => screen.getByTestId('policy-list');

/**
 * The default is worked out at each call, so it includes changes a case has made to the site's
 * notice types beforehand.
 */
async function openList(
  params: PolicyListParams | null = policyListParams(siteData().noticeTypes, 0),
) {
  renderApp();
  await settle();
  resetTo('TabScreen');
  await settle();
  navigateTo('VNPolicyScreen', params!);
  await settle();
}

async function endReached() {
  // Nothing is really scrolled here, so the end-of-list event is fired by hand.
  fireEvent(list(), 'onEndReached');
  await settle();
}

/**
 * Takes the position of the type in the dialog, counted from 0, and opens the dialog first because
 * its options can't be found while it is closed.
 */
async function chooseType(n: number) {
  fireEvent.press(screen.getByTestId('policy-types'));
  await settle();
  fireEvent.press(screen.getByTestId(`policy-type-dialog-option-${n}`));
  await settle();
}

describe('the list of a type', () => {
  it('asks for page 1 of the type in order of tn_no and shows its rows under the type name', async () => {
    await openList();
    expect(JSON.parse(pageRequests()[0].body!)).toEqual({
      spid: '',
      key: '',
      type: 'nt01',
      userid: '1001',
      pager: { currentPage: 1, sortField: 'tn_no', sortOrder: 'asc', pageSize: 20 },
    });
    expect(title()).toBe('公示公告');
    expect(rowCount()).toBe(20);
    const first = within(rows()[0]);
    expect(first.getByText('和平路片区房屋征收决定公告')).toBeTruthy();
    expect(first.getByText('公示公告')).toBeTruthy();
    expect(first.getByText('发布时间:2024-02-08')).toBeTruthy();
    expect(pictureOfRow(0)).toBe(STRIP_PICTURES[0]);
    expect(screen.queryByTestId('loading-view')).toBeNull();
  });

  // The third page brings only 5 rows and reaches the count of 45, so the third end event must
  // send nothing: three requests for three pages.
  it('pages by 20 up to count: 45 rows in three pages, then no request', async () => {
    await openList();
    await endReached();
    expect(rowCount()).toBe(40);
    await endReached();
    expect(rowCount()).toBe(45);
    await endReached();
    expect(sentPages()).toEqual([
      ['nt01', 1],
      ['nt01', 2],
      ['nt01', 3],
    ]);
  });

  // The end is judged by the total count, not by the length of a page. With each page cut to 5
  // rows, the first is short but 5 is still below the count, so page 2 is requested.
  it('a page shorter than 20 before count is reached still allows the next one', async () => {
    const restore = rewriteReplies(NOTICE_PAGE_PATH, reply => {
      const page = reply.objectClass as { datalist: unknown[] };
      return { ...reply, objectClass: { ...page, datalist: page.datalist.slice(0, 5) } };
    });
    await openList();
    expect(rowCount()).toBe(5);
    await endReached();
    expect(rowCount()).toBe(10);
    restore();
    expect(sentPages()).toEqual([
      ['nt01', 1],
      ['nt01', 2],
    ]);
  });

  it('a pull while a page loads is ignored', async () => {
    await openList();
    // Must be in place before the end event, as it holds the next request made.
    const release = blockNextPage();
    fireEvent(list(), 'onEndReached');
    act(() => list().props.refreshControl.props.onRefresh());
    // Gives a wrongly started refresh time to appear while page 2 is still held.
    await advance(1000);
    release();
    await settle();
    // A refresh would have shown as a second request for page 1; the 40 rows prove that the held
    // page was still added.
    expect(sentPages()).toEqual([
      ['nt01', 1],
      ['nt01', 2],
    ]);
    expect(rowCount()).toBe(40);
  });

  // The screen stays silent on a failed page; the toast in the second row comes from the network
  // layer.
  it.each([
    ['another code', { kind: 'code', return_code: 'Failure', return_msg: '查询失败' }, []],
    ['a server error page', { kind: 'html500' }, ['网络连接失败']],
  ] as const)(
    'a failed next page (%s) keeps the rows, with no toast of its own',
    async (_case, fault, shown) => {
      await openList();
      // The fault is used up by one request, so the second end event succeeds. It brings the total
      // to 40, which shows that the failed page was not skipped.
      setFault(NOTICE_PAGE_PATH, fault);
      await endReached();
      expect(rowCount()).toBe(20);
      expect(toasts()).toEqual(shown);
      // the same page is asked for again
      await endReached();
      expect(rowCount()).toBe(40);
    },
  );

  // A missing payload counts as zero rows and shows the empty view, not an error.
  it('a "Success" without a payload is an empty list', async () => {
    const restore = rewriteReplies(NOTICE_PAGE_PATH, reply => ({ ...reply, objectClass: null }));
    await openList();
    restore();
    expect(rowCount()).toBe(0);
    expect(screen.getByTestId('data-empty')).toBeTruthy();
  });
});

/** Holds the next page request until the returned function is called. */
function blockNextPage(): () => void {
  const original = global.fetch;
  let release = () => {};
  // The promise runs this function at once, so release is already the real resolver when it is
  // returned below.
  const held = new Promise<void>(resolve => {
    release = resolve;
  });
  global.fetch = (async (input: string | URL | Request, init?: RequestInit) => {
    // Put back before waiting, so only one request is held and others made in the meantime go
    // straight through.
    global.fetch = original;
    await held;
    return original(input, init);
  }) as typeof fetch;
  return release;
}

describe('the type dialog', () => {
  it('lists the types with "取消"; a choice loads that type under its name and picture and closes it', async () => {
    await openList();
    fireEvent.press(screen.getByTestId('policy-types'));
    await settle();
    const dialog = within(screen.getByTestId('policy-type-dialog'));
    // Mapped to booleans, so a failure shows by position which label is missing.
    expect(
      ['公示公告', '监督举报', '办事指南', '政策法规', '补偿方案', '取消'].map(
        name => dialog.queryByText(name) !== null,
      ),
    ).toEqual([true, true, true, true, true, true]);
    // Option 3 is the fourth type, nt04, and its picture is the one at the same index.
    fireEvent.press(screen.getByTestId('policy-type-dialog-option-3'));
    await settle();
    expect(screen.queryByTestId('policy-type-dialog')).toBeNull();
    expect(title()).toBe('政策法规');
    expect(sentPages()).toEqual([
      ['nt01', 1],
      ['nt04', 1],
    ]);
    expect(rowCount()).toBe(5);
    expect(pictureOfRow(0)).toBe(STRIP_PICTURES[3]);

    fireEvent.press(screen.getByTestId('policy-types'));
    await settle();
    fireEvent.press(screen.getByTestId('policy-type-dialog-cancel'));
    await settle();
    expect(screen.queryByTestId('policy-type-dialog')).toBeNull();
    // Still the two requests from before: cancelling loads nothing.
    expect(pageRequests()).toHaveLength(2);
  });

  // The type is only replaced once its first page has arrived. After the failed request for nt05,
  // the end event goes on with page 2 of nt01, as if no switch had been tried.
  it('a failed switch keeps the rows with their own title and picture, and pages on in their type', async () => {
    await openList();
    setFault(NOTICE_PAGE_PATH, { kind: 'code', return_code: 'Failure' });
    await chooseType(4);
    expect(screen.queryByTestId('policy-type-dialog')).toBeNull();
    expect([title(), rowCount(), pictureOfRow(0)]).toEqual(['公示公告', 20, STRIP_PICTURES[0]]);
    expect(toasts()).toEqual([]);
    await endReached();
    expect(sentPages()).toEqual([
      ['nt01', 1],
      ['nt05', 1],
      ['nt01', 2],
    ]);
  });

  it('a sixth type shows the policy-document picture, opened from the home tab or chosen', async () => {
    // Inserted at index 5, behind the five types that have a picture of their own in imageArray;
    // with none at that index, the policy-document picture is used.
    siteData().noticeTypes.splice(5, 0, { id: 'nt06', name: '征收决定' });
    // Gives the new type one notice, since the picture can only be read from a row.
    siteData().notices.push({ ...siteData().notices[0], tn_no: 'X1', type: 'nt06' });
    const params = policyListParams(siteData().noticeTypes, 5)!;
    expect(params.imageArray).toHaveLength(5);
    await openList(params);
    expect([title(), pictureOfRow(0)]).toEqual(['征收决定', POLICY_PICTURE]);
    // Goes away from the sixth type and back, so the picture is checked both for an opening and
    // for a choice.
    await chooseType(0);
    expect([title(), pictureOfRow(0)]).toEqual(['公示公告', STRIP_PICTURES[0]]);
    await chooseType(5);
    expect([title(), pictureOfRow(0)]).toEqual(['征收决定', POLICY_PICTURE]);
  });
});

describe('a tap on a row', () => {
  const currentParams = () => navigationRef.getCurrentRoute()?.params as { item?: unknown };

  // A null list and an empty one are treated alike: there is no document, so the detail page
  // opens.
  it.each([
    ['no list', 0],
    ['an empty list', 1],
  ])('a notice with %s opens the detail page with the notice', async (_case, row) => {
    await openList();
    fireEvent.press(rows()[row]);
    await settle();
    expect(currentRouteName()).toBe('NewPolicyDetailScreen');
    expect(currentParams().item).toMatchObject({
      title: row === 0 ? '和平路片区房屋征收决定公告' : '和平路片区被征收房屋调查结果公示',
      linkAttachmentList: row === 0 ? null : [],
    });
  });

  it('a notice with a document downloads it under the name after the last "/" and opens it', async () => {
    await openList(policyListParams(siteData().noticeTypes, 4));
    fireEvent.press(rows()[0]);
    await settle();
    // The file is saved under the document's readable name, while the address it is fetched from
    // ends in the site's stored name.
    const path = `${DOWNLOAD_DIR}/征收补偿方案.pdf`;
    expect(currentRouteName()).toBe('VNPolicyScreen');
    expect(blobUtilControl.fetched.map(f => f.url)).toEqual([
      `${SITE_BASE}/Upload/Notice/${NOTICE_DOCUMENTS.planHeping.stored}`,
    ]);
    expect(quickOpens()).toEqual([path]);
    expect(Buffer.from(storedFiles.get(path)!)).toEqual(NOTICE_DOCUMENTS.planHeping.bytes);

    // another notice's document of the same name downloads afresh over it
    fireEvent.press(rows()[1]);
    await settle();
    expect(quickOpens()).toEqual([path, path]);
    // The bytes are those of the second document. Had the file already there been reused for its
    // name, they would still be the first one's.
    expect(Buffer.from(storedFiles.get(path)!)).toEqual(NOTICE_DOCUMENTS.planDongguan.bytes);
    expect([...storedFiles.keys()]).toEqual([path]);
  });

  it('a second tap while its document downloads is ignored', async () => {
    await openList(policyListParams(siteData().noticeTypes, 3));
    // Holds the download open, so that the second tap falls while the first is still running.
    const release = blobUtilControl.holdNextFetch();
    fireEvent.press(rows()[0]);
    await settle();
    fireEvent.press(rows()[0]);
    await settle();
    release();
    await settle();
    expect(blobUtilControl.fetched).toHaveLength(1);
    expect(quickOpens()).toEqual([`${DOWNLOAD_DIR}/国有土地上房屋征收与补偿条例.pdf`]);
    // once it has ended, a tap downloads again
    fireEvent.press(rows()[0]);
    await settle();
    // The block on repeated taps ends with the download, and the file is fetched again even though
    // it is already stored.
    expect(blobUtilControl.fetched).toHaveLength(2);
  });

  it.each([
    [
      'a file the site does not have (404)',
      () =>
        rewriteReplies(NOTICE_PAGE_PATH, reply => {
          const page = reply.objectClass as { datalist: { linkAttachmentList: object[] }[] };
          const [first] = page.datalist[0].linkAttachmentList;
          // Only the address changes, the other fields of the attachment stay, so the notice still
          // counts as having a document and the failure comes from the download.
          page.datalist[0].linkAttachmentList = [
            { ...first, am_fileUrl: `/Upload/Notice/${'0'.repeat(24)}.pdf` },
          ];
          return reply;
        }),
    ],
    ['a broken transfer', () => blobUtilControl.failNextFetch('connection reset')],
  ])('%s opens nothing and says "下载失败"', async (_case, breakIt) => {
    // Has to run before the list opens, because the first case rewrites the list's reply; the
    // second waits for the first download.
    breakIt();
    await openList(policyListParams(siteData().noticeTypes, 3));
    fireEvent.press(rows()[0]);
    await settle();
    // The download was tried once and not repeated. Nothing may be left in storage either, neither
    // part of a file nor the body of an error reply.
    expect(blobUtilControl.fetched).toHaveLength(1);
    expect(quickOpens()).toEqual([]);
    expect(toasts()).toEqual(['下载失败']);
    expect([...storedFiles.keys()]).toEqual([]);
  });

  it('a refused storage permission downloads nothing and says why', async () => {
    const alert = jest.spyOn(Alert, 'alert');
    await openList(policyListParams(siteData().noticeTypes, 3));
    // Queued once the list is on screen, so the refusal meets the check made by the tap.
    standinControl.answerNext('Permission.checkPermissions', 'fail');
    fireEvent.press(rows()[0]);
    await settle();
    expect(alert).toHaveBeenCalledWith(
      '提示',
      '未获得存储权限，无法下载文件',
      [{ text: '确定' }],
      undefined,
    );
    // The permission is checked before the download begins, so a refusal leaves no request behind.
    expect(blobUtilControl.fetched).toHaveLength(0);
    expect(quickOpens()).toEqual([]);
  });
});
