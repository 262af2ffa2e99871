/*
 * Drives the attachment screen inside the whole rendered app, against a simulated site, simulated
 * native modules and a simulated download library. Whatever has to affect the first load, such as
 * a stored copy, a fault or changed site data, must be arranged before openAnnex, because opening
 * the screen loads the list. The outcome is then read from the rendered rows and tiles, the
 * toasts, the recorded requests, the downloaded files and the copy in AsyncStorage. Time is
 * simulated too, so a test has to move it on itself with settle and advance.
 */
import { Alert, ToastAndroid } from 'react-native';
import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { standinControl } from '../../../App/AppModules';
import { navigationRef } from '../../../App/navigation/navigationRef';
import { ATTACHMENT_PATH } from '../../../../devsite/fixtures/attachments';
import { siteData } from '../../../../devsite/state';
import { blobUtilControl, DOWNLOAD_DIR, storedFiles } from '../../../../test/blobUtil';
import { currentRouteName, navigateTo, renderApp, resetTo } from '../../../../test/renderApp';
import { setFault, SITE_BASE } from '../../../../test/site';
import { setUpSignedIn } from '../../../../test/signedIn';
import { advance, settle } from '../../../../test/time';

/**
 * Shared by the tests below: env holds the requests the site has received and the toast mock,
 * which the helpers read.
 */
const env = setUpSignedIn();

const LIST = '/api/MAttachment/SPAttachments';
/**
 * The list's copy is stored under the request's address with its parameters as a query, so every
 * project has its own. A test that plants a copy has to use exactly this key, with the empty atid,
 * or the screen will not find it.
 */
const KEY = `${SITE_BASE}${LIST}?spid=sp003&atid=`;
const QUICK_OPEN = 'OpenFileModule.quickOpenFile';
const netInfo = NetInfo as jest.Mocked<typeof NetInfo>;

// Both controls are shared module state, so an answer queued by one test and never used must not
// reach the next.
beforeEach(() => {
  standinControl.reset();
  blobUtilControl.reset();
});

/** The seeded attachment of sp003 in the group, by its name. */
function seeded(atid: string, name?: string) {
  // Without a name the first match in the group is taken, which is enough for groups with a single
  // file; at02 has three pictures, so there the name matters. A missing seed makes the test fail
  // on the next line.
  const found = siteData().attachments.find(
    a =>
      a.ownerId === 'sp003' && a.atid === atid && (name === undefined || a.file.am_name === name),
  )!;
  return { arId: found.ar_id, url: `${SITE_BASE}${ATTACHMENT_PATH}${found.file.stored}` };
}

/**
 * Waits after each navigation step, since the next one needs the screens of the one before. The
 * extra second at the end lets delayed work of the opening finish before the test looks at the
 * screen.
 */
async function openAnnex(pId = 'sp003') {
  renderApp();
  await settle();
  resetTo('TabScreen');
  await settle();
  navigateTo('VNProjectAnnexScreen', { pId, title: '附件管理' });
  await settle();
  await advance(1000);
}

/**
 * Counts list loads by exact address, while file downloads are recognised by the attachment path
 * within it.
 */
const listRequests = () => env.site.requests.filter(r => r.url === SITE_BASE + LIST);
const fileRequests = () => env.site.requests.filter(r => r.url.includes(ATTACHMENT_PATH));
/**
 * Gives null when nothing is stored, as getItem then returns null and 'null' is parsed instead.
 */
const storedCopy = async () => JSON.parse((await AsyncStorage.getItem(KEY)) ?? 'null');
/**
 * The group ids in the order shown, so comparisons check the order as well.
 */
const groupIds = () =>
  screen.queryAllByTestId(/^annex-group-/).map(row => row.props.testID.replace('annex-group-', ''));
const toasts = () => env.toast.mock.calls.map(call => call[0]);
const quickOpens = () => standinControl.callsOf(QUICK_OPEN).map(call => call[0]);
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
};
/**
 * Applies to the next NetInfo.fetch only. The type is separate from isConnected, so a test can
 * have the stored copy read and still name a type such as 'wifi'.
 */
const offline = (type = 'none') =>
  netInfo.fetch.mockResolvedValueOnce({ isConnected: false, type } as never);

describe('loading', () => {
  it('shows the groups with files, absolute addresses stored as old data', async () => {
    await openAnnex();
    expect(JSON.parse(listRequests()[0].body!)).toEqual({ spid: 'sp003', atid: '' });
    // toEqual ignores the order of keys, so the order in the request body is checked separately.
    expect(Object.keys(JSON.parse(listRequests()[0].body!))).toEqual(['spid', 'atid']);
    // 身份证明材料 (at01) has no files: hidden outside edit mode
    expect(groupIds()).toEqual(['at02', 'at03', 'at04', 'at05', 'at06', 'at07', 'at08', 'at09']);
    const stored = await storedCopy();
    expect(stored.isOldData).toBe(true);
    expect(stored.return_code).toBe('Success');
    // Index 1 is at02, because the empty at01 keeps its place at index 0 in the stored data
    // although the screen hides it.
    expect(stored.objectClass[1].FileList[0].am_fileUrl).toBe(seeded('at02').url);
    expect(screen.getByText('相关附件查看')).toBeTruthy();
    expect(screen.queryByTestId('loading-view')).toBeNull();
  });

  // Each row gives the title, whether a copy is planted, the arrangement, what the screen should
  // show and the expected toast. A null toast means that toasts are not checked, not that none may
  // appear.
  it.each([
    [
      'offline with a stored copy',
      true,
      () => offline(),
      'stored',
      '当前无网状态，读取的是缓存数据!',
    ],
    ['offline without one', false, () => offline(), 'empty', '当前无缓存数据!'],
    ['a failed request', true, () => setFault(LIST, { kind: 'json500' }), 'stored', null],
    [
      'NotExists',
      true,
      () => setFault(LIST, { kind: 'code', return_code: 'NotExists', return_msg: '项目不存在' }),
      'stored',
      '项目不存在',
    ],
    [
      'a reply without a list',
      true,
      () => setFault(LIST, { kind: 'code', return_code: 'Failure', return_msg: '查询失败' }),
      'stored',
      '查询失败',
    ],
  ])('%s', async (_case, withCopy, arrange, shows, toast) => {
    if (withCopy) {
      // The name and the address differ from the seeded ones, so a row titled "旧副本" can only come
      // from storage.
      const copy = {
        objectClass: [
          {
            id: 'at05',
            name: '旧副本',
            FileList: [{ ar_id: 'x', am_name: 'x.pdf', am_fileUrl: 'http://old/x.pdf' }],
          },
        ],
        isOldData: true,
      };
      await AsyncStorage.setItem(KEY, JSON.stringify(copy));
    }
    // Has to come before the screen opens, since the first load is the one that must meet the
    // fault or the missing connection.
    arrange();
    await openAnnex();
    if (shows === 'stored') {
      expect(groupIds()).toEqual(['at05']);
      expect(screen.getByText('旧副本')).toBeTruthy();
    } else {
      expect(screen.getByTestId('data-empty')).toBeTruthy();
    }
    if (toast) {
      expect(toasts()).toContain(toast);
    }
    // the stored copy stays as it was
    expect((await storedCopy())?.objectClass?.[0]?.name ?? null).toBe(withCopy ? '旧副本' : null);
    expect(screen.queryByTestId('loading-view')).toBeNull();
  });

  it('the filter shows "全部" and each group once, after every load; a choice narrows the list', async () => {
    await openAnnex();
    // Reads the label of each row in the open panel, so the panel has to be opened first.
    const entries = () =>
      screen
        .getAllByTestId(/^annex-filter-entry-/)
        .map(entry => within(entry).getByText(/.+/).props.children);
    await press('annex-filter');
    // The number in brackets is the group's file count. The empty at01 is listed with [0] although
    // its row is hidden, and the two groups named "其他材料" stay two entries.
    const expected = [
      '全部',
      '身份证明材料 [0]',
      '房屋现场照片 [3]',
      '不动产权证书 [1]',
      '入户调查录音 [1]',
      '补偿协议 [1]',
      '评估报告 [1]',
      '现场视频 [1]',
      '其他材料 [1]',
      '其他材料 [1]',
    ];
    expect(entries()).toEqual(expected);
    // Entry 0 is "全部", so entry 5 is the fifth group, at05.
    await press('annex-filter-entry-5');
    expect(groupIds()).toEqual(['at05']);
    expect(within(screen.getByTestId('annex-filter')).getByText('补偿协议 [1]')).toBeTruthy();

    // A reload puts the filter back to "全部": all eight groups with files return, where the choice
    // had left one.
    fireEvent(screen.getByTestId('annex-groups'), 'refresh');
    await advance(1000);
    await settle();
    expect(groupIds()).toHaveLength(8);
    await press('annex-filter');
    // The same list again shows that a reload replaces the entries and does not append to them.
    expect(entries()).toEqual(expected);
    expect(within(screen.getByTestId('annex-filter')).getByText('全部')).toBeTruthy();
  });

  // The request of a pull goes out after exactly 1000 ms: none at 999, one a millisecond later.
  // The two further seconds show that the second pull was dropped and not merely postponed.
  it('a second pull during the first is ignored; a pull asks the server even within a second', async () => {
    await openAnnex();
    const before = listRequests().length;
    fireEvent(screen.getByTestId('annex-groups'), 'refresh');
    fireEvent(screen.getByTestId('annex-groups'), 'refresh');
    await act(async () => {
      await jest.advanceTimersByTimeAsync(999);
    });
    expect(listRequests()).toHaveLength(before);
    await advance(1);
    await settle();
    expect(listRequests()).toHaveLength(before + 1);
    await advance(2000);
    expect(listRequests()).toHaveLength(before + 1);
  });
});

describe('opening a file', () => {
  it("a picture opens the photo browser with the group's pictures", async () => {
    await openAnnex();
    await press(`annex-file-${seeded('at02', '现场照片2.png').arId}`);
    expect(currentRouteName()).toBe('PhotoBrowserScreen');
    // The index counts from 0 within the group, so the second of three pictures gives 1. The
    // browser gets all three, in list order.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      name: '相册浏览器',
      index: 1,
      medias: ['现场照片1.png', '现场照片2.png', '现场照片3.png'].map(caption => ({
        uri: seeded('at02', caption).url,
        caption,
      })),
    });
  });

  it('a document downloads once into its own folder and opens; later taps and a reload fetch nothing', async () => {
    await openAnnex();
    const { arId, url } = seeded('at05');
    await press(`annex-file-${arId}`);
    // The folder is named after the file's id and the file after its am_name.
    const path = `${DOWNLOAD_DIR}/${arId}/补偿协议.pdf`;
    expect(fileRequests().map(r => r.url)).toEqual([url]);
    expect([...storedFiles.keys()]).toEqual([path]);
    expect(quickOpens()).toEqual([path]);
    expect(screen.queryByTestId('transfer-dialog')).toBeNull();
    const file = (await storedCopy()).objectClass.find((g: { id: string }) => g.id === 'at05')
      .FileList[0];
    // The stored copy now holds the local path in place of the remote address; this is what lets
    // later taps open the file without a request.
    expect(file.am_fileUrl).toBe(path);

    await press(`annex-file-${arId}`);
    expect(quickOpens()).toEqual([path, path]);

    // a new list (a restart) merges the fresh reply with the stored copy
    screen.unmount();
    await openAnnex();
    await press(`annex-file-${arId}`);
    // Still the single request from the first tap: the server's reply names the remote address
    // again, but the merge keeps the local path from the stored copy.
    expect(fileRequests()).toHaveLength(1);
    expect(quickOpens()).toEqual([path, path, path]);
  });

  // Both files are called "情况说明.pdf", so only the id in the folder name keeps them apart.
  it('same-named files of two groups keep their own copies', async () => {
    await openAnnex();
    const first = seeded('at08');
    const second = seeded('at09');
    await press(`annex-file-${first.arId}`);
    await press(`annex-file-${second.arId}`);
    const paths = [first, second].map(f => `${DOWNLOAD_DIR}/${f.arId}/情况说明.pdf`);
    expect(quickOpens()).toEqual(paths);
    // Equal paths alone would not show whether each file received its own content, so the bytes
    // are read too. latin1 turns every byte into one character, which makes plain text findable in
    // a binary file.
    const [a, b] = paths.map(p => Buffer.from(storedFiles.get(p)!).toString('latin1'));
    expect(a).toContain('Statement A');
    expect(b).toContain('Statement B');
  });

  it.each([
    ['"none"', 'none'],
    ['"unknown"', 'unknown'],
  ])('a remote document while the connection is %s asks for the network', async (_case, type) => {
    // With no connection the list comes from storage, so the file to tap has to be planted there,
    // with an address that is still remote.
    await AsyncStorage.setItem(
      KEY,
      JSON.stringify({
        objectClass: [
          {
            id: 'at05',
            name: '补偿协议',
            FileList: [
              { ar_id: 'a1', am_name: 'a.pdf', am_fileUrl: `${SITE_BASE}/Upload/Attachment/x.pdf` },
            ],
          },
        ],
        isOldData: true,
      }),
    );
    offline(type);
    await openAnnex();
    await press('annex-file-a1');
    expect(toasts()).toContain('请连接网络，下载资源');
    expect(fileRequests()).toEqual([]);
  });

  // The name counts as well as the address: "说明.exe" is refused although its address ends in .pdf.
  // A name of only ".." gets a message of its own, because no file name can be made from it.
  it.each([
    [
      'an unknown type',
      { am_name: 'page.html', am_fileUrl: 'http://s/page.html' },
      '文件类型无法识别',
    ],
    ['a package', { am_name: 'app.apk', am_fileUrl: 'http://s/app.apk' }, '文件类型无法识别'],
    [
      'a program behind a document address',
      { am_name: '说明.exe', am_fileUrl: 'http://s/x.pdf' },
      '文件类型无法识别',
    ],
    ['a name with nothing usable', { am_name: '..', am_fileUrl: 'http://s/x.pdf' }, '文件名无效'],
  ])('%s is not opened', async (_case, fields, toast) => {
    const copy = {
      objectClass: [{ id: 'g', name: '材料', FileList: [{ ar_id: 'a1', ...fields }] }],
      isOldData: true,
    };
    await AsyncStorage.setItem(KEY, JSON.stringify(copy));
    // isConnected is false, so the planted copy is shown, but the type 'wifi' keeps the request
    // for a network connection from answering the tap first.
    offline('wifi');
    await openAnnex();
    await press('annex-file-a1');
    expect(toasts()).toContain(toast);
    expect(quickOpens()).toEqual([]);
    // The refusal comes before the download, not after it.
    expect(blobUtilControl.fetched).toEqual([]);
  });

  it('a name with folders is saved under its last part', async () => {
    // Changed before the screen opens, because the name reaches the app in the list reply. Of
    // "../../../data/报告.pdf" only "报告.pdf" remains, inside the folder of the file's id.
    agreement().file.am_name = '../../../data/报告.pdf';
    await openAnnex();
    const { arId } = seeded('at05');
    await press(`annex-file-${arId}`);
    expect(quickOpens()).toEqual([`${DOWNLOAD_DIR}/${arId}/报告.pdf`]);
  });
});

/**
 * Returns the site's own record and not a copy, so changing it changes what the site answers. It
 * may stand below a test that uses it, as test bodies run only after the whole module has been
 * evaluated.
 */
const agreement = () =>
  siteData().attachments.find(a => a.ownerId === 'sp003' && a.atid === 'at05')!;

describe('downloads', () => {
  const alertSpy = () => jest.spyOn(Alert, 'alert');

  // The second column is the native module's answer to the permission request; null makes the
  // request itself fail. Only 'fail' leads to the alert, the other two to the short toast.
  it.each([
    ['a refused permission explains itself', 'fail', 'alert'],
    ['another answer says it did not work', 'later', 'toast'],
    ['a failed request says it did not work', null, 'toast'],
  ])('%s', async (_case, answer, shows) => {
    const alert = alertSpy();
    // This message is expected on ToastAndroid itself, not on the toast mock that toasts() reads.
    const platformToast = jest.spyOn(ToastAndroid, 'show');
    if (answer === null) {
      standinControl.failNext('Permission.checkPermissions', 'no');
    } else {
      standinControl.answerNext('Permission.checkPermissions', answer);
    }
    await openAnnex();
    await press(`annex-file-${seeded('at05').arId}`);
    expect(screen.queryByTestId('transfer-dialog')).toBeNull();
    // Nested three deep: the list of calls, the arguments of the one call, and its first argument,
    // which is the array of both permissions.
    expect(standinControl.callsOf('Permission.checkPermissions')).toEqual([
      [['android.permission.WRITE_EXTERNAL_STORAGE', 'android.permission.READ_EXTERNAL_STORAGE']],
    ]);
    if (shows === 'alert') {
      expect(alert).toHaveBeenCalledWith(
        '提示',
        '未获得存储权限，无法下载文件',
        [{ text: '确定' }],
        undefined,
      );
      expect(platformToast).not.toHaveBeenCalled();
    } else {
      expect(platformToast).toHaveBeenCalledWith('没成功', ToastAndroid.SHORT);
    }
    expect(fileRequests()).toEqual([]);
  });

  // One row lets the site answer for a file it does not have, the other breaks the transfer
  // itself; both must end the same way.
  it.each([
    [
      'a status other than 200',
      () => {
        // the site no longer has the stored file
        agreement().file.stored = '0123456789abcdef01234567.pdf';
      },
    ],
    ['a broken transfer', () => blobUtilControl.failNextFetch('stalled')],
  ])(
    '%s says so, keeps nothing and leaves the remote address for a later try',
    async (_case, arrange) => {
      arrange();
      await openAnnex();
      await press(`annex-file-${agreement().ar_id}`);
      expect(toasts()).toContain('下载失败');
      expect([...storedFiles.keys()]).toEqual([]);
      expect(quickOpens()).toEqual([]);
      const file = (await storedCopy()).objectClass.find((g: { id: string }) => g.id === 'at05')
        .FileList[0];
      // A local path here would make the next tap open a file that was never kept; with the remote
      // address it tries the download again.
      expect(file.am_fileUrl).toMatch(/^http/);
      expect(screen.queryByTestId('transfer-dialog')).toBeNull();
    },
  );

  it('shows the transfer dialog while it runs; its "取消" closes it and the download goes on', async () => {
    standinControl.answerNext('Permission.checkPermissions', 'success');
    await openAnnex();
    const { arId } = seeded('at05');
    // Holds the download open until release is called; otherwise it would finish while the tap
    // settles and the dialog could not be seen.
    const release = blobUtilControl.holdNextFetch();
    await press(`annex-file-${arId}`);
    expect(
      within(screen.getByTestId('transfer-dialog')).getByText('下载中，请勿离开'),
    ).toBeTruthy();
    await press('transfer-cancel');
    expect(screen.queryByTestId('transfer-dialog')).toBeNull();
    // Nothing is opened yet, so the opening checked after release comes from the same download,
    // finished with its dialog already closed.
    expect(quickOpens()).toEqual([]);
    release();
    await settle();
    expect(quickOpens()).toEqual([`${DOWNLOAD_DIR}/${arId}/补偿协议.pdf`]);
  });
});

describe('edit mode', () => {
  const alert = () => jest.spyOn(Alert, 'alert');
  const removeRequests = () =>
    env.site.requests.filter(r => r.url === `${SITE_BASE}/api/MAttachment/RemoveFiles`);
  // Reads the mark from the accessibility state, so it needs edit mode, where the mark is on
  // screen.
  const marked = (arId: string) =>
    screen.getByTestId(`annex-mark-${arId}`).props.accessibilityState.checked;

  // Traced through the taps, the marks go from a to a,b, then to b when a is tapped again, and to
  // b,a when it is tapped once more. A file marked anew goes to the end, and the request lists the
  // ids in that order.
  it('shows empty groups with their add tile only, and marks files in the order tapped', async () => {
    await openAnnex();
    expect(screen.queryByTestId('annex-add-at01')).toBeNull();
    await press('annex-edit');
    expect(groupIds()[0]).toBe('at01');
    expect(screen.getByTestId('annex-add-at01')).toBeTruthy();
    const [a, b] = [seeded('at06').arId, seeded('at03').arId];
    await press(`annex-mark-${a}`);
    await press(`annex-mark-${b}`);
    expect([marked(a), marked(b)]).toEqual([true, true]);
    await press(`annex-mark-${a}`);
    expect(marked(a)).toBe(false);
    await press(`annex-mark-${a}`);
    // getByText collapses white space before it compares, so the children are compared as well to
    // pin the exact labels.
    expect(screen.getByText('提 交').props.children).toBe('提 交');
    expect(screen.getByText('取 消').props.children).toBe('取 消');

    // Taken just before submitting, so the one extra request counted below is the reload after the
    // deletion.
    const before = listRequests().length;
    await press('annex-delete-submit');
    await advance(1000);
    expect(JSON.parse(removeRequests()[0].body!)).toEqual({ userid: '1001', arids: `${b},${a}` });
    // the reload right after the deletion asks the server, though the last load is fresh
    expect(listRequests()).toHaveLength(before + 1);
    expect(screen.queryByTestId(`annex-file-${a}`)).toBeNull();
    expect(screen.queryByTestId(`annex-file-${b}`)).toBeNull();
    expect(screen.queryByText('提 交')).toBeNull();
    // still in edit mode
    expect(screen.getByTestId('annex-add-at01')).toBeTruthy();
  });

  it('a refused deletion reloads and still shows the files, with the reason', async () => {
    // The site refuses with a reason, and that text has to reach the user as a toast.
    setFault('/api/MAttachment/RemoveFiles', {
      kind: 'code',
      return_code: 'Failure',
      return_msg: '用户身份与登录信息不符',
    });
    await openAnnex();
    await press('annex-edit');
    const { arId } = seeded('at05');
    await press(`annex-mark-${arId}`);
    await press('annex-delete-submit');
    await advance(1000);
    expect(screen.getByTestId(`annex-file-${arId}`)).toBeTruthy();
    expect(toasts()).toContain('用户身份与登录信息不符');
    // The marks are dropped after a refusal too, so the submit bar disappears although the file is
    // still there.
    expect(screen.queryByText('提 交')).toBeNull();
  });

  // The test presses the alert's buttons by calling their onPress from the recorded arguments:
  // index 0 is "继续编辑" and index 1 "退 出".
  it('leaving with marks asks first: "继续编辑" keeps mode and marks, "退 出" drops both', async () => {
    const alerts = alert();
    await openAnnex();
    await press('annex-edit');
    const { arId } = seeded('at05');
    await press(`annex-mark-${arId}`);
    await press('annex-edit');
    const [title, message, buttons] = alerts.mock.calls[0] as [
      string,
      string,
      { text: string; onPress?: () => void }[],
    ];
    expect([title, message, buttons.map(button => button.text)]).toEqual([
      '提 示',
      '有删除项未提交，是否取消删除操作并退出编辑状态？',
      ['继续编辑', '退 出'],
    ]);
    // The optional call allows for a button without a handler, since keeping mode and marks needs
    // no action.
    act(() => buttons[0].onPress?.());
    await settle();
    expect(marked(arId)).toBe(true);
    await press('annex-edit');
    const [, , again] = alerts.mock.calls[1] as [string, string, { onPress?: () => void }[]];
    act(() => again[1].onPress?.());
    await settle();
    expect(screen.queryByTestId(`annex-mark-${arId}`)).toBeNull();
    expect(screen.queryByText('提 交')).toBeNull();
    // without marks the button just switches
    await press('annex-edit');
    await press('annex-edit');
    // Still the two alerts from before: switching edit mode on and off again without marks asked
    // nothing.
    expect(alerts).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('annex-add-at01')).toBeNull();
  });

  // Unlike "退 出" in the alert, this drops only the marks. The mark can still be read afterwards,
  // which shows that edit mode is still on.
  it('"取 消" clears the marks and stays in edit mode', async () => {
    await openAnnex();
    await press('annex-edit');
    const { arId } = seeded('at05');
    await press(`annex-mark-${arId}`);
    await press('annex-delete-cancel');
    expect(marked(arId)).toBe(false);
    expect(screen.queryByText('提 交')).toBeNull();
  });
});

describe('tiles', () => {
  it('a video with a preview shows the picture; documents show their names; media show icons', async () => {
    await openAnnex();
    // Limits each search to one group's row, as the tile testIDs name the kind and repeat across
    // groups.
    const tile = (atid: string) => within(screen.getByTestId(`annex-group-${atid}`));
    const preview = siteData().attachments.find(a => a.atid === 'at07' && a.ownerId === 'sp003')!;
    // The address is that of the preview and not of the video, which is why this tile is a picture
    // and not the video icon.
    expect(tile('at07').getByTestId('annex-tile-image').props.source.uri).toBe(
      `${SITE_BASE}${ATTACHMENT_PATH}${preview.file.preview}`,
    );
    expect(tile('at05').getByTestId('annex-tile-document')).toBeTruthy();
    expect(tile('at05').getByText('补偿协议.pdf')).toBeTruthy();
    expect(tile('at04').getByTestId('annex-tile-audio')).toBeTruthy();
    expect(tile('at02').getAllByTestId('annex-tile-picture')).toHaveLength(3);
    // the header counts: 3 pictures, no documents
    expect(tile('at02').getByText(':3')).toBeTruthy();
    expect(tile('at02').getByText(':0')).toBeTruthy();
  });

  it('a project screen opened without parameters is titled "附件管理"', async () => {
    // Opens the screen by hand, because openAnnex passes a project and a title, and this test
    // needs neither to be there.
    renderApp();
    await settle();
    resetTo('TabScreen');
    await settle();
    navigateTo('VNProjectAnnexScreen');
    await settle();
    // Accepts more than one match, since only the presence of the title matters here.
    expect(screen.getAllByText('附件管理').length).toBeGreaterThan(0);
  });
});
