import { Alert } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { AudioModule, standinControl } from '../../../App/AppModules';
import { siteData } from '../../../../devsite/state';
import { blobUtilControl, CACHE_DIR, storedFiles } from '../../../../test/blobUtil';
import { cachedPicture, imagePickerControl } from '../../../../test/imagePicker';
import { setUpNativeForms } from '../../../../test/nativeForm';
import { navigateTo, renderApp, resetTo } from '../../../../test/renderApp';
import { setFault, SITE_BASE, type Fault } from '../../../../test/site';
import { setUpSignedIn } from '../../../../test/signedIn';
import { advance, settle } from '../../../../test/time';

const env = setUpSignedIn();
const forms = setUpNativeForms();

const UPLOAD = '/api/MAttachment/UploadFiles';
/**
 * The key under which the screen stores this project's attachment list; it is the full request
 * address, query included, so it must match letter for letter.
 */
const KEY = `${SITE_BASE}/api/MAttachment/SPAttachments?spid=sp003&atid=`;
/**
 * Time to let the sheet finish sliding before the next step; the helpers wait it out after opening
 * the sheet and again after choosing a source.
 */
const SLIDE_MS = 300;

let alerts: jest.SpyInstance;
beforeEach(() => {
  // These controls are shared by the whole module and hold queued answers and recorded calls, so
  // each test starts by clearing them; otherwise an unused answer would be consumed by a later
  // test.
  standinControl.reset();
  blobUtilControl.reset();
  imagePickerControl.reset();
  // The alert is silenced and its arguments recorded, which is how title and text are checked
  // without a native dialog.
  alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

/** The file name as the phone's client writes a part's Base64 file name. */
const sentName = (name: string) =>
  encodeURIComponent(Buffer.from(name, 'utf8').toString('base64').replace(/\//g, '_'));
/**
 * Reads the site's own records, not the screen. The length check on ar_id leaves out the entries
 * the site held from the start, so the lists contain only what a test uploaded.
 */
const uploadedNames = () =>
  siteData()
    .attachments.filter(a => a.ownerId === 'sp003' && a.ar_id.length > 30)
    .map(a => `${a.atid}:${a.file.am_name}`);
const toasts = () => env.toast.mock.calls.map(call => call[0]);
/**
 * Title and message are joined with a slash, giving for example "上传失败/错误代码：500".
 */
const alertTexts = () => alerts.mock.calls.map(call => `${call[0]}/${call[1]}`);
/**
 * Uses the query form, which returns null for an absent element where the get form would throw.
 */
const dialogShown = () => screen.queryByTestId('transfer-dialog') !== null;
/** The files shown in the group (host nodes only: a composite repeats its testID). */
const tileNames = (atid: string) =>
  screen
    .getByTestId(`annex-group-${atid}`)
    .findAll(
      node =>
        typeof node.type === 'string' &&
        typeof node.props.testID === 'string' &&
        node.props.testID.startsWith('annex-file-'),
    ).length;

/**
 * Letting pending promises finish after the press means the next line sees the updated screen.
 */
async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
}

/**
 * Each step is settled before the next because navigation and loading are asynchronous. The screen
 * belongs to project sp003, the same owner that uploadedNames and KEY refer to, and the "+"
 * buttons are used only after the edit button was pressed.
 */
async function openEditing() {
  renderApp();
  await settle();
  resetTo('TabScreen');
  await settle();
  navigateTo('VNProjectAnnexScreen', { pId: 'sp003', title: '附件管理' });
  await settle();
  await advance(1000);
  await press('annex-edit');
}

/** The group's "+", then the source once the sheet has slid away. */
async function addFrom(atid: string, source: string) {
  await press(`annex-add-${atid}`);
  // Confirms that the sheet is open before time moves on, so a failure points at the "+" and not
  // at the source.
  expect(screen.getByText('选择文件方式')).toBeTruthy();
  await advance(SLIDE_MS);
  await press(`source-${source}`);
  await advance(SLIDE_MS);
}

/**
 * Leaving out the text touches nothing in the input, while an empty text is entered as a real
 * change. The numbering cases rely on this difference.
 */
async function nameAndConfirm(text?: string) {
  expect(screen.getByText('请为附件命名:')).toBeTruthy();
  if (text !== undefined) {
    fireEvent.changeText(screen.getByTestId('name-dialog-input'), text);
  }
  await press('name-dialog-confirm');
  await settle();
}

describe('the source sheet', () => {
  it('lists the five sources with the video hint; "取消" does nothing', async () => {
    await openEditing();
    await press('annex-add-at02');
    for (const text of [
      '拍照',
      '录像',
      '(最长录制时间为15秒)',
      '录音',
      '选择音频',
      '选择图片和视频',
      '取消',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    await press('source-cancel');
    await advance(SLIDE_MS);
    expect(screen.queryByText('选择文件方式')).toBeNull();
    // Cancelling must neither open the picker nor send a form, so both records are checked and not
    // just the closed sheet.
    expect(imagePickerControl.calls).toEqual([]);
    expect(forms.sent).toEqual([]);
  });
});

describe('a photo', () => {
  it('typed name: the form in order with the ticket, the tile at once and the stored copy', async () => {
    await openEditing();
    await addFrom('at02', 'image');
    // The size limits of 500 are passed to the camera itself; toEqual also fails when an option is
    // added or dropped.
    expect(imagePickerControl.calls[0]).toEqual({
      source: 'camera',
      options: { mediaType: 'photo', maxWidth: 500, maxHeight: 500, includeExtra: true },
    });
    // the camera's file goes to the compression as a plain path
    expect(standinControl.callsOf('OpenFileModule.pictureCompression')).toEqual([
      [`${CACHE_DIR}/rn_image_picker_1.jpg`],
    ]);
    // Counted before naming, so the later check proves that exactly one tile was added whatever
    // the group held.
    const before = tileNames('at02');
    await nameAndConfirm('门牌号');
    expect(forms.sent).toHaveLength(1);
    const [form] = forms.sent;
    expect(form.url).toBe(SITE_BASE + UPLOAD);
    expect(form.headers).toMatchObject({
      authorization: `BasicAuth ${env.signedIn.ticket}`,
      'content-type': 'multipart/form-data',
      connection: 'keep-Alive',
    });
    // Comparing the whole array fixes the order of the parts as well as their values. The name
    // travels encoded, whereas the uri still points at the plain cache file.
    expect(form.parts).toEqual([
      { name: 'objectid', value: 'sp003' },
      { name: 'userid', value: '1001' },
      { name: 'atid', value: 'at02' },
      {
        name: 'file',
        fileName: sentName('门牌号.jpg'),
        type: 'multipart/form-data',
        uri: `file://${CACHE_DIR}/rn_image_picker_1.jpg`,
      },
    ]);
    expect(uploadedNames()).toEqual(['at02:门牌号.jpg']);
    expect(tileNames('at02')).toBe(before + 1);
    expect(dialogShown()).toBe(false);
    // The stored list must already contain the upload, so reopening from storage shows it. Group
    // at02 sits at index 1 and held three files, which puts the new one at index 3; its ar_id must
    // be the one the site gave its newest attachment.
    const stored = JSON.parse((await AsyncStorage.getItem(KEY)) ?? 'null');
    const added = stored.objectClass[1].FileList[3];
    expect(stored.isOldData).toBe(true);
    expect(added).toMatchObject({
      am_name: '门牌号.jpg',
      am_fileUrl: `file://${CACHE_DIR}/rn_image_picker_1.jpg`,
      ar_id: siteData().attachments.at(-1)!.ar_id,
    });
  });

  // The group holds three files, so the next number is 3 + 1 = 4. Typing the group name itself
  // counts as typing nothing.
  it.each([
    ['nothing typed', undefined, '房屋现场照片(4).jpg'],
    ['the group name typed', '房屋现场照片', '房屋现场照片(4).jpg'],
    ['typed and erased', '', '房屋现场照片(4).jpg'],
  ])('%s: the numbered name', async (_case, text, name) => {
    await openEditing();
    await addFrom('at02', 'image');
    // Something is typed first so that the empty text which follows is a real erasure and not an
    // untouched field.
    if (text === '') {
      fireEvent.changeText(screen.getByTestId('name-dialog-input'), '临时');
    }
    await nameAndConfirm(text);
    expect(uploadedNames()).toEqual([`at02:${name}`]);
  });

  // Two ways to end without an upload: cancelling the name is silent, while a file that could not
  // be obtained is reported by a toast. The final check on the sent forms covers both.
  it('"取消" in the name dialog sends nothing; a compression with no answer opens no dialog', async () => {
    await openEditing();
    await addFrom('at02', 'image');
    await press('name-dialog-cancel');
    expect(screen.queryByText('请为附件命名:')).toBeNull();
    standinControl.answerNext('OpenFileModule.pictureCompression', '');
    await addFrom('at02', 'image');
    expect(screen.queryByText('请为附件命名:')).toBeNull();
    expect(toasts()).toContain('未能获取文件');
    expect(forms.sent).toEqual([]);
  });
});

describe('the other sources', () => {
  it('a recording with a name; a picked sound at once, numbered; addresses "file://" and the path', async () => {
    await openEditing();
    storedFiles.set('/sdcard/rec/a.m4a', new Uint8Array([1, 2, 3]));
    standinControl.answerNext('AudioModule.recordAudio', '/sdcard/rec/a.m4a');
    await addFrom('at04', 'audio');
    await nameAndConfirm('入户谈话');
    storedFiles.set('/sdcard/music/b.mp3', new Uint8Array([4, 5]));
    standinControl.answerNext('AudioModule.launchAudioLibrary', '/sdcard/music/b.mp3');
    await addFrom('at04', 'audioLocal');
    expect(screen.queryByText('请为附件命名:')).toBeNull();
    storedFiles.set('/sdcard/v/c.mp4', new Uint8Array([6]));
    standinControl.answerNext('VideoModule.recordVideo', '/sdcard/v/c.mp4');
    await addFrom('at07', 'video');
    await nameAndConfirm();
    // Index 3 is the file part, after objectid, userid and atid.
    expect(forms.sent.map(form => form.parts[3].uri)).toEqual([
      'file:///sdcard/rec/a.m4a',
      'file:///sdcard/music/b.mp3',
      'file:///sdcard/v/c.mp4',
    ]);
    // 入户调查录音 held one file, then the recording
    expect(uploadedNames()).toEqual([
      'at04:入户谈话.m4a',
      'at04:入户调查录音(3).mp3',
      'at07:现场视频(2).mp4',
    ]);
  });

  it.each([
    [
      'fails: said',
      () => standinControl.failNext('AudioModule.recordAudio', 'no microphone'),
      ['未能获取文件'],
    ],
    ['is refused by the recorder of this build: said', () => undefined, ['未能获取文件']],
    // the module says a cancel by its code
    ['is cancelled: silent', () => cancelNextRecording(), []],
  ])('a recorder that %s', async (_case, arrange, expected) => {
    await openEditing();
    arrange();
    await addFrom('at04', 'audio');
    // Filtering for this one text keeps unrelated toasts from disturbing the comparison, and an
    // empty result proves the silence of a cancel.
    expect(toasts().filter(text => text === '未能获取文件')).toEqual(expected);
    expect(screen.queryByText('请为附件命名:')).toBeNull();
  });

  // The cancel comes first on purpose of the check: toasts add up within a test, so after the
  // failure the "not shown" expectation could no longer hold.
  it('a camera that fails or is cancelled', async () => {
    await openEditing();
    imagePickerControl.answerNext('camera', { didCancel: true });
    await addFrom('at02', 'image');
    expect(toasts()).not.toContain('未能获取文件');
    imagePickerControl.answerNext('camera', { errorCode: 'camera_unavailable' });
    await addFrom('at02', 'image');
    expect(toasts()).toContain('未能获取文件');
    expect(forms.sent).toEqual([]);
  });
});

/** A recorder whose user pressed cancel: it rejects with a cancel code. */
function cancelNextRecording() {
  // Only the next call rejects; the code on the error, not its message, marks it as a cancel.
  const error = Object.assign(new Error('record cancelled'), { code: 'E_CANCELLED' });
  jest.spyOn(AudioModule, 'recordAudio').mockRejectedValueOnce(error);
}

describe('a pick of several', () => {
  // The names become cached picture addresses and are answered as a single library result, so one
  // press yields the whole batch.
  const pick = (...names: string[]) =>
    imagePickerControl.answerNext('library', {
      assets: names.map(name => ({ uri: cachedPicture(name) })),
    });

  // Numbers are given out before any reply arrives: three files held plus 0, 1 or 2 already handed
  // on, plus one, gives 4, 5 and 6. Counting only the group's files would name all three (4).
  it('three into a group of three: 4, 5 and 6, side by side; the dialog stays to the last reply', async () => {
    await openEditing();
    pick('p1.jpg', 'p2.jpg', 'p3.jpg');
    await press('annex-add-at02');
    await advance(SLIDE_MS);
    fireEvent.press(screen.getByTestId('source-local'));
    await advance(SLIDE_MS);
    // A selectionLimit of 0 is the picker library's way of saying there is no limit.
    expect(imagePickerControl.calls[0].options).toEqual({ mediaType: 'mixed', selectionLimit: 0 });
    // Sorted because uploads running side by side may be stored in any order.
    expect(uploadedNames().sort()).toEqual([
      'at02:房屋现场照片(4).jpg',
      'at02:房屋现场照片(5).jpg',
      'at02:房屋现场照片(6).jpg',
    ]);
    // each picked path went to the compression without its scheme
    expect(standinControl.callsOf('OpenFileModule.pictureCompression')).toEqual(
      ['p1.jpg', 'p2.jpg', 'p3.jpg'].map(name => [`${CACHE_DIR}/${name}`]),
    );
    expect(dialogShown()).toBe(false);
    expect(tileNames('at02')).toBe(6);
  });

  // The null answer goes to p1, which is never uploaded and uses up no number, so p2 becomes (4).
  // The skipped file must still count towards the end of the batch, or the dialog would stay open.
  it('a skipped compression counts as ended', async () => {
    await openEditing();
    pick('p1.jpg', 'p2.jpg');
    standinControl.answerNext('OpenFileModule.pictureCompression', null);
    await addFrom('at02', 'local');
    expect(uploadedNames()).toEqual(['at02:房屋现场照片(4).jpg']);
    expect(dialogShown()).toBe(false);
  });

  // The fault hits one request, that of number 4, so only (5) is stored. The group then holds 3 +
  // 1 = 4 files, and the next photo is numbered 5 again: the number follows the present count, not
  // the highest number used, and two files may share a name.
  it('a failed upload: the alert, the others go on; the next batch numbers and closes normally', async () => {
    await openEditing();
    setFault(UPLOAD, { kind: 'notJson' });
    pick('p1.jpg', 'p2.jpg');
    await addFrom('at02', 'local');
    expect(alertTexts()).toEqual(['上传失败/错误代码：101']);
    expect(uploadedNames()).toEqual(['at02:房屋现场照片(5).jpg']);
    expect(dialogShown()).toBe(false);
    await addFrom('at02', 'image');
    await nameAndConfirm();
    expect(uploadedNames()).toEqual(['at02:房屋现场照片(5).jpg', 'at02:房屋现场照片(5).jpg']);
    expect(dialogShown()).toBe(false);
  });
});

describe('replies', () => {
  // The alert shows the server's own text when it has one. Otherwise it shows the HTTP status, as
  // 200 for NotExists or 500 for the page, and 101 when no usable reply came.
  it.each<[string, () => void, string | null]>([
    [
      'Failure',
      () =>
        setFault(UPLOAD, { kind: 'code', return_code: 'Failure', return_msg: '附件类型已停用' }),
      '附件类型已停用',
    ],
    [
      'another code',
      () => setFault(UPLOAD, { kind: 'code', return_code: 'NotExists' }),
      '错误代码：200',
    ],
    [
      'a 500 with JSON',
      () => setFault(UPLOAD, { kind: 'json500', message: '出现错误。' }),
      '出现错误。',
    ],
    ['a 500 page', () => setFault(UPLOAD, { kind: 'html500' }), '错误代码：500'],
    [
      'an expired sign-in',
      () => setFault(UPLOAD, { kind: 'expired' } as Fault),
      '已拒绝为此请求授权。',
    ],
    ['not JSON', () => setFault(UPLOAD, { kind: 'notJson' }), '错误代码：101'],
    ['offline', () => env.site.setOffline(true), '错误代码：101'],
  ])('%s: "上传失败" with its text, nothing added', async (_case, arrange, text) => {
    // The fault is arranged only once the screen is open, since being offline earlier would also
    // cut off loading the list.
    await openEditing();
    const before = tileNames('at02');
    arrange();
    await addFrom('at02', 'image');
    await nameAndConfirm('x');
    expect(alertTexts()).toEqual([`上传失败/${text}`]);
    expect(tileNames('at02')).toBe(before);
    expect(dialogShown()).toBe(false);
  });

  // The site would answer after 11 minutes, but the wait ends at 10. One millisecond before that
  // there is no alert, and the next one brings it and closes the dialog, which pins the limit
  // exactly.
  it('an upload past 10 minutes counts as unanswered', async () => {
    await openEditing();
    setFault(UPLOAD, { kind: 'hang', ms: 11 * 60 * 1000 });
    await addFrom('at02', 'image');
    await nameAndConfirm('x');
    expect(screen.getByText('上传中，请勿离开')).toBeTruthy();
    await advance(10 * 60 * 1000 - 1);
    expect(alertTexts()).toEqual([]);
    await advance(1);
    expect(alertTexts()).toEqual(['上传失败/错误代码：101']);
    expect(dialogShown()).toBe(false);
  });
});

// Groups at08 and at09 have the same name, so only the id can tell them apart. It is checked in
// the form, in the site's records and on the screen, where at08 keeps one tile and at09 goes from
// one to two.
it('same-named groups: the file goes only to the group whose "+" was tapped', async () => {
  await openEditing();
  await addFrom('at09', 'image');
  await nameAndConfirm('说明');
  expect(forms.sent[0].parts[2]).toEqual({ name: 'atid', value: 'at09' });
  expect(uploadedNames()).toEqual(['at09:说明.jpg']);
  expect(tileNames('at08')).toBe(1);
  expect(tileNames('at09')).toBe(2);
});
