/*
 * Types numbers for a new household and follows them through the local rules, the server check and
 * the save. Each test starts from an open add form with its address and name filled in, so a
 * refused save can be put down to the number.
 */
import { screen } from '@testing-library/react-native';
import { CODE_TAKEN_MESSAGE } from '../../../../devsite/routes/familyEdit';
import { siteData } from '../../../../devsite/state';
import {
  bodiesTo,
  lastSave,
  openEditor,
  pressSave,
  sentValue,
  typeInto,
} from '../../../../test/householdEditor';
import { setFault } from '../../../../test/site';
import { setUpSignedIn } from '../../../../test/signedIn';
import { advance, settle } from '../../../../test/time';

const CHECK = '/api/MLevyFamily/CheckLevyCode';
const ADD = '/api/MLevyFamily/AddFamily';
const NUMBER = 'expropriation-base-lf_code';
const ERROR = `${NUMBER}-error`;

const env = setUpSignedIn({ isAutoLogin: false });
beforeEach(async () => {
  await openEditor({
    editTag: 1,
    levyData: { lf_spid: 'sp003', lf_migrationType: 0 },
    dataSource: {},
  });
  // the required fields, so that only the number decides
  typeInto('expropriation-base-lf_st_address', '东关街3号');
  typeInto('expropriation-base-lf_name', '高振华');
});

const toasts = () => env.toast.mock.calls.map(args => args[0]);
const checked = () => bodiesTo(env.site, CHECK).map(body => body.code);
/**
 * The error element is missing when there is no error, so null means that nothing is shown.
 */
const errorText = () => screen.queryByTestId(ERROR)?.props.children ?? null;

async function type(text: string) {
  typeInto(NUMBER, text);
  await settle();
}

describe('the household number', () => {
  it('refuses a letter without asking, saves nothing, and checks the digits again once it is gone', async () => {
    await type('12');
    await type('12a');
    expect(errorText()).toBe('户号一栏只允许填入数字');
    expect(checked()).toEqual(['12']);
    await pressSave();
    expect(toasts()).toEqual(['户号不符合填写规则']);
    expect(bodiesTo(env.site, ADD)).toEqual([]);
    await type('12');
    // "12" is asked a second time: the earlier answer is not reused after the text has changed in
    // between.
    expect(checked()).toEqual(['12', '12']);
    expect(errorText()).toBeNull();
  });

  it('refuses six digits without asking the server', async () => {
    await type('123456');
    expect(errorText()).toBe('户号长度不得超过5位');
    expect(checked()).toEqual([]);
  });

  it('shows the server text for a taken number, and saves a free one', async () => {
    await type('001');
    expect(errorText()).toBe(CODE_TAKEN_MESSAGE);
    await pressSave();
    expect(toasts()).toEqual(['户号不符合填写规则']);
    // Leading zeros matter: the number travels as text, so "0099" must not become 99.
    await type('0099');
    await pressSave();
    expect(sentValue(lastSave(env.site, ADD), 'lf_code')?.Value).toBe('0099');
    expect(toasts()).toEqual(['户号不符合填写规则', '保存成功']);
  });

  it('drops the answer to an older text', async () => {
    // Holds back the answer for "001", a taken number, until "0088" has been typed.
    setFault(CHECK, { kind: 'hang', ms: 500 });
    await type('001');
    await type('0088');
    expect(errorText()).toBeNull();
    // Now the late refusal of "001" arrives. Showing it would block "0088", which is free.
    await advance(500);
    expect(checked()).toEqual(['001', '0088']);
    expect(errorText()).toBeNull();
    await pressSave();
    expect(sentValue(lastSave(env.site, ADD), 'lf_code')?.Value).toBe('0088');
  });

  it('a save while the check runs waits for its answer', async () => {
    setFault(CHECK, { kind: 'hang', ms: 800 });
    await type('0077');
    await pressSave();
    // The save is under way but holds its request back; after 800 ms the check answers and the add
    // follows.
    expect(bodiesTo(env.site, ADD)).toEqual([]);
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    await advance(800);
    await settle();
    expect(sentValue(lastSave(env.site, ADD), 'lf_code')?.Value).toBe('0077');
    expect(siteData().households.some(h => h.lf_code === '0077')).toBe(true);
  });

  it('a number whose check failed is not saved in place of an older one', async () => {
    // "0055" passes its check, so a valid older number exists when the next two checks fail.
    await type('0055');
    setFault(CHECK, { kind: 'code', return_code: 'Failure', return_msg: '：服务暂不可用' });
    await type('0066');
    // The server's text is joined directly to "户号检查失败", and its own leading colon separates the
    // two.
    expect(toasts()).toEqual(['户号检查失败：服务暂不可用']);
    setFault(CHECK, { kind: 'json500' });
    await type('0067');
    expect(toasts()).toContain('户号检查发生错误');
    await pressSave();
    expect(toasts()[toasts().length - 1]).toBe('户号不符合填写规则');
    // Neither the unchecked "0067" nor the accepted "0055" may go out, since the user sees the
    // former in the field.
    expect(bodiesTo(env.site, ADD)).toEqual([]);
  });

  it('an emptied number is checked, and the server numbers the household', async () => {
    await type('0044');
    await type('');
    // The empty text goes through the server check as well, unlike letters and overlong numbers.
    expect(checked()).toEqual(['0044', '']);
    await pressSave();
    expect(sentValue(lastSave(env.site, ADD), 'lf_code')?.Value).toBe('');
    // An empty number was sent, and the site put the next one, "046", in its place.
    expect(siteData().households.find(h => h.lf_name === '高振华')?.lf_code).toBe('046');
  });
});
