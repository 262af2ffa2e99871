/*
 * Drives the signature editor through the rendered app against a simulated site: it opens the
 * screen by resetting navigation, types, draws and presses, then checks the toasts, the forms
 * sent, the site's stored signatures and the route. Native parts such as the canvas, file storage
 * and form upload are replaced by controllable doubles. The cases run from missing fields through
 * new and stored signatures to failing uploads. Steps are asynchronous, so presses are normally
 * followed by `settle` before anything is checked.
 */
import { Alert, Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { navigationRef } from '../../../App/navigation/navigationRef';
import type { DoorEditSignatureParams, SignatureDetail } from '../../../App/navigation/params';
import { ATTACHMENT_PATH } from '../../../../devsite/fixtures/attachments';
import type { SeedSignature } from '../../../../devsite/fixtures/signatures';
import { readAttachmentFile } from '../../../../devsite/attachmentFiles';
import { blobUtilControl, CACHE_DIR, storedFiles } from '../../../../test/blobUtil';
import { siteHousehold } from '../../../../test/householdDetail';
import { setUpNativeForms } from '../../../../test/nativeForm';
import { currentRouteName, renderApp } from '../../../../test/renderApp';
import { setFault, SITE_BASE } from '../../../../test/site';
import { setUpSignedIn } from '../../../../test/signedIn';
import { DRAWN_PNG, signatureCanvasControl } from '../../../../test/signatureCanvas';
import { advance, settle } from '../../../../test/time';
import { resignGate } from '..';

const env = setUpSignedIn();
const forms = setUpNativeForms();

/**
 * Used both to recognise a request and to place a fault on it, so these paths must match the ones
 * the app calls.
 */
const UPLOAD = '/api/MLevyFamily/UploadSignName';
const DELETE = '/api/MLevyFamily/DelSignName';
/**
 * The ids are text, while several tests open the editor with the number 1 as kind; both forms have
 * to select a chip and be accepted on submit.
 */
const SIGN_TYPES = [
  { id: '1', text: '被征收人' },
  { id: '2', text: '调查人员' },
];

let alerts: jest.SpyInstance;
// The gate outlives a screen, so without this reset a test that leaves it closed would make a
// later "取消重签" refuse. Alert is silenced here, and tests answer a dialog by calling the button
// handlers recorded in `alerts`.
beforeEach(() => {
  resignGate.reset();
  signatureCanvasControl.reset();
  blobUtilControl.reset();
  alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

/**
 * Starting without signatures means that the first entry read back after a submit is the one the
 * test added. `lf_finish` 0 keeps the household open for changes.
 */
const unsigned = () => siteHousehold(h => h.lf_finish === 0 && h.signNameList.length === 0);
const signed = () => siteHousehold(h => h.lf_finish === 0 && h.signNameList.length > 0);
/**
 * Looks the household up again at each call, so it shows what the site holds after a submit or
 * delete.
 */
const signaturesOf = (lfId: string) =>
  siteHousehold(h => h.lf_id === lfId).signNameList as SeedSignature[];
const toasts = () => env.toast.mock.calls.map(call => call[0]);
/**
 * Reads the children directly because text queries collapse repeated spaces by default, which
 * would hide the double space in labels such as "提  交".
 */
const rawText = (testID: string) => {
  const node = screen.getByTestId(testID).findByType(Text);
  return node.props.children;
};

async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
}

/**
 * `params` is spread last, so a test can replace any default, including `refreshGeneral`. The
 * returned mock is then not the function that the screen received.
 */
async function openEditor(
  params: Partial<DoorEditSignatureParams> & { signDetail: SignatureDetail },
) {
  const refreshGeneral = jest.fn();
  renderApp();
  await settle();
  // A second route lies under the editor, so a successful submit or delete can be seen by the
  // current route becoming 'VNNoticeScreen'.
  act(() => {
    navigationRef.reset({
      index: 1,
      routes: [
        { name: 'VNNoticeScreen' },
        {
          name: 'DoorEditSignatureScreen',
          params: { signTypeData: SIGN_TYPES, finish: 0, refreshGeneral, ...params },
        },
      ],
    });
  });
  await settle();
  return refreshGeneral;
}

/** Draws on the pad and finishes: the pad reports its picture. */
async function drawAndFinish() {
  await press('signature-area');
  expect(screen.getByTestId('signature-canvas')).toBeTruthy();
  signatureCanvasControl.draw();
  await press('signature-finish');
}

/**
 * The site stores a relative address; the screen is given, and shows, the full one.
 */
const storedAddress = (signature: SeedSignature) => SITE_BASE + signature.SignFile[0].am_fileUrl;

describe('the form', () => {
  it('from "添加": no chip chosen, a bare submit lists all three missing items', async () => {
    await openEditor({ lf_id: unsigned().lf_id, signDetail: {} });
    for (const text of [
      '签字人姓名 (* 必填)',
      '签字人联系方式',
      '签字人身份 (* 必填)',
      '签名 (* 必填)',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    const chips = screen.getAllByRole('radio');
    expect(chips.map(chip => chip.props.accessibilityState.checked)).toEqual([false, false]);
    expect(screen.getByPlaceholderText('姓名')).toBeTruthy();
    expect(screen.getByPlaceholderText('联系方式')).toBeTruthy();
    expect(rawText('signature-submit')).toBe('提  交');
    expect(screen.queryByTestId('signature-delete')).toBeNull();
    await press('signature-submit');
    // The contact number is optional, so it is absent from the list even though it is empty too.
    expect(toasts()).toEqual(['姓名,签字人身份,签名内容未填写']);
    expect(forms.sent).toEqual([]);
  });

  // A kind counts as filled both as the number 1 and as the text '2', and a `pathName` alone
  // counts as the signature's picture, while an empty name counts as missing.
  it.each<[string, SignatureDetail, string]>([
    ['name only', { name: '张三' }, '签字人身份,签名内容未填写'],
    ['a kind of 1 and a picture', { types: 1, pathName: 'file:///x.png' }, '姓名未填写'],
    ['blank name', { name: '', types: '2', pathName: 'file:///x.png' }, '姓名未填写'],
  ])('missing: %s', async (_case, signDetail, toast) => {
    await openEditor({ lf_id: unsigned().lf_id, signDetail });
    await press('signature-submit');
    expect(toasts()).toEqual([toast]);
  });
});

describe('a new signature', () => {
  it('from the dashed box: draw, "完  成", "提  交": the form without objectid, back, then the reload', async () => {
    const household = unsigned();
    const refresh = await openEditor({
      lf_id: household.lf_id,
      signDetail: { name: household.lf_name, types: 1 },
    });
    await press('signature-area');
    // drawing: the form collapses, the pad buttons and "完  成" show
    expect(screen.getByTestId('signature-form').props.style).toMatchObject({ height: 0 });
    expect(rawText('signature-finish')).toBe('完  成');
    expect(screen.getByText('清除')).toBeTruthy();
    signatureCanvasControl.draw();
    // Finishing makes the pad deliver its picture and close; nothing is sent until the submit
    // below.
    await press('signature-finish');
    expect(screen.queryByTestId('signature-canvas')).toBeNull();
    expect(screen.getByTestId('signature-editor-picture').props.source.uri).toBe(
      `data:image/png;base64,${DRAWN_PNG}`,
    );
    expect(screen.getByText('重签')).toBeTruthy();
    await press('signature-submit');
    await settle();
    const [form] = forms.sent;
    expect(form.url).toBe(SITE_BASE + UPLOAD);
    expect(form.headers).toMatchObject({
      authorization: `BasicAuth ${env.signedIn.ticket}`,
      'content-type': 'multipart/form-data',
    });
    // There is no 'objectid' part: its absence sets a new signature apart from a change to a
    // stored one.
    expect(form.parts.map(part => part.name)).toEqual(['lfid', 'userid', 'json', 'file']);
    expect(form.parts[0].value).toBe(household.lf_id);
    expect(form.parts[1].value).toBe('1001');
    // The kind goes out as the number it was opened with, and no 'lsn_tel' entry appears because
    // no contact number was entered.
    expect(JSON.parse(form.parts[2].value!)).toEqual([
      { Fieldname: 'lsn_name', Fieldtext: '', Value: household.lf_name },
      { Fieldname: 'lsn_type', Fieldtext: '', Value: 1 },
    ]);
    expect(form.parts[3]).toMatchObject({ type: 'multipart/form-data' });
    // The drawing, shown as a data address until now, is sent as a file in the cache folder, and
    // the part's file name is the last piece of that path.
    expect(form.parts[3].uri).toMatch(new RegExp(`^file://${CACHE_DIR}/signature/sign_.*\\.png$`));
    expect(form.parts[3].fileName).toBe(form.parts[3].uri!.split('/').pop());
    expect(toasts()).toEqual(['签名保存成功']);
    expect(currentRouteName()).toBe('VNNoticeScreen');
    expect(refresh).toHaveBeenCalledTimes(1);
    const [stored] = signaturesOf(household.lf_id);
    expect(stored).toMatchObject({ lsn_name: household.lf_name, lsn_type: 1, lsn_tel: '' });
    // Cutting off the attachment prefix leaves the name under which the site kept the file; the
    // next check compares its bytes with the drawing, covering the whole way from pad to storage.
    const bytes = readAttachmentFile(stored.SignFile[0].am_fileUrl.slice(ATTACHMENT_PATH.length));
    expect(Buffer.from(bytes!).toString('base64')).toBe(DRAWN_PNG);
  });

  // Counterpart to the number 1 above: a chip hands over its id unchanged, so '2' is expected as
  // text.
  it('a kind chosen on a chip goes as its text id; a contact number adds "lsn_tel"', async () => {
    await openEditor({ lf_id: unsigned().lf_id, signDetail: {} });
    fireEvent.changeText(screen.getByTestId('signature-name'), '王五');
    fireEvent.changeText(screen.getByTestId('signature-tel'), '13700001111');
    fireEvent.press(screen.getByText('调查人员'));
    await drawAndFinish();
    await press('signature-submit');
    expect(JSON.parse(forms.sent[0].parts[2].value!)).toEqual([
      { Fieldname: 'lsn_name', Fieldtext: '', Value: '王五' },
      { Fieldname: 'lsn_type', Fieldtext: '', Value: '2' },
      { Fieldname: 'lsn_tel', Fieldtext: '', Value: '13700001111' },
    ]);
  });

  // The missing picture is noticed on "完  成" already, before any submit, and the pad stays open so
  // that the user can draw.
  it('an empty pad gives no picture: "签名内容未填写", the pad stays', async () => {
    await openEditor({ lf_id: unsigned().lf_id, signDetail: { name: 'a', types: 1 } });
    await press('signature-area');
    await press('signature-finish');
    expect(toasts()).toEqual(['签名内容未填写']);
    expect(screen.getByTestId('signature-canvas')).toBeTruthy();
  });
});

describe('a stored signature', () => {
  // Builds the editor's fields from a signature the site already holds, with an empty contact
  // number passed as null. `extra` is spread last, which lets the locked case set `finish` to 1.
  const openStored = async (extra: Partial<DoorEditSignatureParams> = {}) => {
    const household = signed();
    const stored = signaturesOf(household.lf_id)[0];
    const refresh = await openEditor({
      lf_id: household.lf_id,
      signDetail: {
        name: stored.lsn_name,
        types: stored.lsn_type,
        pathName: storedAddress(stored),
        tel: stored.lsn_tel === '' ? null : stored.lsn_tel,
        objectId: stored.lsn_id,
        arid: stored.SignFile[0].ar_id,
      },
      ...extra,
    });
    return { household, stored, refresh };
  };

  it('only the number changed: the stored picture fetched and sent again under its name, with objectid', async () => {
    const { household, stored } = await openStored();
    expect(screen.getByTestId('signature-editor-picture').props.source.uri).toBe(
      storedAddress(stored),
    );
    // Only this field is touched, so the picture is still the site's address and not a local file.
    fireEvent.changeText(screen.getByTestId('signature-tel'), '');
    await press('signature-submit');
    await settle();
    const [form] = forms.sent;
    expect(form.parts.map(part => part.name)).toEqual([
      'lfid',
      'userid',
      'objectid',
      'json',
      'file',
    ]);
    // Carries the stored id, so the site changes that signature instead of adding another.
    expect(form.parts[2].value).toBe(stored.lsn_id);
    // an empty contact number sends no "lsn_tel"
    expect(JSON.parse(form.parts[3].value!).map((e: { Fieldname: string }) => e.Fieldname)).toEqual(
      ['lsn_name', 'lsn_type'],
    );
    // The last piece of the stored address is the file name, which the second upload has to keep.
    const name = stored.SignFile[0].am_fileUrl.split('/').pop()!;
    expect(form.parts[4].fileName).toBe(name);
    expect(storedFiles.has(form.parts[4].uri!.replace('file://', ''))).toBe(true);
    const after = signaturesOf(household.lf_id);
    // Searches by id because the household may have further signatures.
    expect(after.find(s => s.lsn_id === stored.lsn_id)?.lsn_tel).toBe('');
    expect(toasts()).toEqual(['签名保存成功']);
  });

  // The stored picture must survive opening the pad: cancelling brings it back with no toast and
  // without anything being drawn.
  it('"重签" then "取消重签" shows the stored picture again', async () => {
    const { stored } = await openStored();
    await press('signature-resign');
    expect(screen.getByTestId('signature-canvas')).toBeTruthy();
    await press('signature-cancel-resign');
    expect(screen.queryByTestId('signature-canvas')).toBeNull();
    expect(screen.getByTestId('signature-editor-picture').props.source.uri).toBe(
      storedAddress(stored),
    );
    expect(toasts()).toEqual([]);
  });

  it('"完  成", then "取消重签" before the pad answers: refused; the gate holds across screens', async () => {
    await openStored();
    await press('signature-resign');
    signatureCanvasControl.draw();
    // Holds back the pad's answer, which opens the gap between "完  成" and the arriving picture in
    // which the cancel has to be refused.
    const release = signatureCanvasControl.holdNextRead();
    // Fired without settling, so that the cancel follows while the pad's answer is still
    // outstanding.
    fireEvent.press(screen.getByTestId('signature-finish'));
    await press('signature-cancel-resign');
    expect(toasts()).toEqual(['无法取消，请继续完成签名或退出当前页面']);
    expect(screen.getByTestId('signature-canvas')).toBeTruthy();
    // Now the picture arrives and the pad closes, which shows that the refused cancel did not
    // disturb the finish.
    release();
    await settle();
    expect(screen.queryByTestId('signature-canvas')).toBeNull();
    // another signature screen: a first drawing cannot be cancelled while the gate is closed
    await openEditor({ lf_id: unsigned().lf_id, signDetail: {} });
    await press('signature-area');
    await press('signature-cancel-resign');
    // Toasts add up over the whole test, so the second refusal shows as a second, equal entry.
    expect(toasts()).toEqual([
      '无法取消，请继续完成签名或退出当前页面',
      '无法取消，请继续完成签名或退出当前页面',
    ]);
  });

  it('a tap on the picture opens the photo view', async () => {
    const { stored } = await openStored();
    await press('signature-area');
    expect(currentRouteName()).toBe('PhotoBrowserScreen');
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      name: '图片浏览',
      medias: [{ uri: storedAddress(stored), caption: stored.lsn_name }],
    });
  });

  // With `finish` 1 only the submit is blocked, and it is refused before a form is built; deleting
  // goes through and changes the site.
  it('locked: "提  交" refuses, drawing and deleting still work', async () => {
    const { household, stored, refresh } = await openStored({ finish: 1 });
    await press('signature-resign');
    signatureCanvasControl.draw();
    await press('signature-finish');
    await press('signature-submit');
    expect(toasts()).toEqual(['该被征收户信息已被标记为录入完善，不可修改']);
    expect(forms.sent).toEqual([]);
    expect(rawText('signature-delete')).toBe('删  除');
    await press('signature-delete');
    const [title, message, buttons] = alerts.mock.calls[0];
    expect([title, message, buttons.map((b: { text: string }) => b.text)]).toEqual([
      '删除确认',
      '是否删除该签名',
      ['取消', '删除'],
    ]);
    // Index 1 is "删除", after "取消"; the request goes out only when this handler runs.
    act(() => buttons[1].onPress());
    await settle();
    // Filtered by address because loading the app has already made other requests.
    const sent = env.site.requests.filter(r => r.url === SITE_BASE + DELETE);
    expect(JSON.parse(sent[0].body!)).toEqual({ userid: '1001', id: stored.lsn_id });
    expect(signaturesOf(household.lf_id).some(s => s.lsn_id === stored.lsn_id)).toBe(false);
    expect(toasts()).toContain('删除成功');
    expect(currentRouteName()).toBe('VNNoticeScreen');
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  // One case is an answer with a refusing code, the other a server error; the user sees the same
  // toast for both and can try again.
  it.each([
    ['refused', () => setFault(DELETE, { kind: 'code', return_code: 'NotExists' })],
    ['failed', () => setFault(DELETE, { kind: 'json500' })],
  ])('a delete %s: "删除失败", the form stays', async (_case, arrange) => {
    const { refresh } = await openStored();
    arrange();
    await press('signature-delete');
    // Reads the first dialog's third argument, the buttons, and runs the second one.
    act(() => alerts.mock.calls[0][2][1].onPress());
    await settle();
    expect(toasts().at(-1)).toBe('删除失败');
    expect(currentRouteName()).toBe('DoorEditSignatureScreen');
    expect(screen.queryByTestId('loading-view')).toBeNull();
    expect(refresh).not.toHaveBeenCalled();
  });
});

describe('upload failures', () => {
  // These four differ in where the upload breaks: a refusing code, a server error, an unreadable
  // answer and no connection. The editor treats them alike.
  it.each<[string, () => void]>([
    ['Failure', () => setFault(UPLOAD, { kind: 'code', return_code: 'Failure', return_msg: 'x' })],
    ['a 500', () => setFault(UPLOAD, { kind: 'json500' })],
    ['not JSON', () => setFault(UPLOAD, { kind: 'notJson' })],
    ['offline', () => env.site.setOffline(true)],
  ])('%s: "签名保存失败", the drawing stays, a second submit succeeds', async (_case, arrange) => {
    const household = unsigned();
    const refresh = await openEditor({
      lf_id: household.lf_id,
      signDetail: { name: 'a', types: 1 },
    });
    await drawAndFinish();
    // Arranged only after the drawing, because an offline site would already disturb opening the
    // screen.
    arrange();
    await press('signature-submit');
    await settle();
    expect(toasts()).toEqual(['签名保存失败']);
    expect(screen.getByTestId('signature-editor-picture')).toBeTruthy();
    expect(screen.queryByTestId('loading-view')).toBeNull();
    // Matters for the offline case. The other three rely on a fault no longer applying by the
    // second submit, since nothing clears it here.
    env.site.setOffline(false);
    await press('signature-submit');
    await settle();
    expect(toasts()).toEqual(['签名保存失败', '签名保存成功']);
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it('no answer within 30 s counts as none', async () => {
    await openEditor({ lf_id: unsigned().lf_id, signDetail: { name: 'a', types: 1 } });
    await drawAndFinish();
    // The site would answer after 60 s, twice the limit, so only the app's own time limit can end
    // the wait.
    setFault(UPLOAD, { kind: 'hang', ms: 60000 });
    await press('signature-submit');
    // Stops 1 ms short to show that nothing is reported early; the last millisecond reaches 30 s
    // and brings the failure toast.
    await advance(30000 - 1);
    expect(toasts()).toEqual([]);
    await advance(1);
    expect(toasts()).toEqual(['签名保存失败']);
  });

  it('a failing reload of the general tab after a success is only logged', async () => {
    const refresh = await openEditor({
      lf_id: unsigned().lf_id,
      signDetail: { name: 'a', types: 1 },
      // Takes the place of the mock that openEditor returns, so the throwing reload can be judged
      // only by its effects: the success toast stays alone and the screen still closes.
      refreshGeneral: () => {
        throw new Error('gone');
      },
    });
    expect(refresh).not.toHaveBeenCalled();
    await drawAndFinish();
    await press('signature-submit');
    await settle();
    expect(toasts()).toEqual(['签名保存成功']);
    expect(currentRouteName()).toBe('VNNoticeScreen');
  });
});
