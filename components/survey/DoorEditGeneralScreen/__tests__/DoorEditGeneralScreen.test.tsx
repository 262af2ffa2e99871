/*
 * Runs the general editor inside the rendered app against the test site, from opening to the reply
 * of a save. The helpers adding and editing build the route params, openEditor shows the screen,
 * and the tests then type or press by test ID. Results are read from the request bodies the site
 * received, the toasts, the current route and the site's own data. A fault has to be set before
 * the request it is meant for, so its place among the steps matters. The groups follow the
 * editor's life: opening, required fields, save, reply and pull-to-refresh.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { todayText } from '../../../App/Platform/dateText';
import { HOUSEHOLD_PROJECT_IDS, HOUSEHOLDS } from '../../../../devsite/fixtures/households';
import { COMPLETED_MESSAGE } from '../../../../devsite/routes/familyEdit';
import { siteData } from '../../../../devsite/state';
import { lastDatePicker, pickDate } from '../../../../test/datePicker';
import {
  OPENER,
  bodiesTo,
  chipIn,
  isChosen,
  lastSave,
  openEditor,
  pressSave,
  sentValue,
  typeInto,
} from '../../../../test/householdEditor';
import { currentRouteName } from '../../../../test/renderApp';
import { setFault } from '../../../../test/site';
import { setUpSignedIn } from '../../../../test/signedIn';
import { advance, settle } from '../../../../test/time';
import type { DoorEditGeneralParams } from '../../../App/navigation/params';
import type { HouseholdRecord } from '../../../App/records/household';

const ADD = '/api/MLevyFamily/AddFamily';
const EDIT = '/api/MLevyFamily/EditFamily';
const CMB = '/api/MLevyFamily/LevyFamilyCmb';
const FAMILY = '/api/MLevyFamily/Family';
/**
 * Form key and group key, joined as the screen builds its test IDs. Adding a field key gives the
 * full ID, such as "expropriation-base-lf_name".
 */
const EXPRO = 'expropriation-base';
const LAND = 'expropriationLand-base';

const env = setUpSignedIn({ isAutoLogin: false });

/**
 * Texts in the order shown. Comparing the whole list with toEqual also proves that no further
 * toast appeared.
 */
const toasts = () => env.toast.mock.calls.map(args => args[0]);
/**
 * With kind left out, lf_migrationType is undefined, which is the case of an opener that knows no
 * kind.
 */
const adding = (
  spid: string,
  kind?: number,
  more: Partial<DoorEditGeneralParams> = {},
): DoorEditGeneralParams => ({
  editTag: 1,
  levyData: { lf_spid: spid, lf_migrationType: kind },
  dataSource: {},
  ...more,
});
/** A household of the expropriation project as the general tab loaded it. */
const seeded = (finished = false): Record<string, unknown> => ({
  ...HOUSEHOLDS.find(
    h => h.lf_spid === HOUSEHOLD_PROJECT_IDS.expropriation && h.lf_finish === (finished ? 1 : 0),
  ),
});
/**
 * levyKind is the kind the opener passes, apart from the record's own lf_migrationType. Tests set
 * the two differently to see which one wins.
 */
const editing = (
  record: Record<string, unknown>,
  levyKind: number | undefined,
  more: Partial<DoorEditGeneralParams> = {},
): DoorEditGeneralParams => ({
  editTag: 2,
  levyData: {
    lf_id: String(record.lf_id),
    lf_spid: String(record.lf_spid),
    lf_migrationType: levyKind,
  },
  dataSource: record as HouseholdRecord,
  ...more,
});
/**
 * Tells which sections are present, not their order on screen, since the filter keeps the order of
 * its own array. The chooser's buttons carry the same two texts, so it must be closed when this is
 * read.
 */
const sections = () => ['征收', '征地'].filter(title => screen.queryByText(title) !== null);

describe('opening', () => {
  // The last row passes no kind and still gets the "征收" form, which is the default.
  it.each([
    ['sp003', 0, ['征收']],
    ['sp001', 1, ['征地']],
    ['sp002', undefined, ['征收']],
  ])('adding to %s of kind %p shows %j', async (spid, kind, shown) => {
    await openEditor(adding(spid, kind));
    expect(sections()).toEqual(shown);
    // Comparing the whole list also shows that opening asks for the dictionaries once, with the
    // signed-in user and the project.
    expect(bodiesTo(env.site, CMB)).toEqual([{ userid: '1001', spid }]);
    expect(screen.queryByTestId('loading-view')).toBeNull();
  });

  it('adding picks the first team, marks the add-only rows, and shows a land number as generated', async () => {
    await openEditor(adding('sp001', 1));
    expect(isChosen(`${LAND}-projectTeam`, '第一调查小组')).toBe(true);
    expect(screen.getByTestId(`${LAND}-lf_code`)).toHaveTextContent('(系统自动生成)');
    expect(screen.getByTestId(`${LAND}-lf_registeredresidence-none`)).toHaveTextContent(
      '( 当前项目无相关选项 )',
    );
    // Sex, address, name and "户籍所在地" are filled in here, while the team was already picked at
    // opening. "户口类别" is left out on purpose, because it has no options.
    fireEvent.press(chipIn(`${LAND}-lf_sex`, '男'));
    typeInto(`${LAND}-lf_st_address`, '团结村一组3号');
    typeInto(`${LAND}-lf_name`, '孙海峰');
    typeInto(`${LAND}-lf_household`, '团结村村民委员会');
    await pressSave();
    // the required "户口类别" offers nothing to choose and does not hold the save back
    expect(toasts()).toEqual(['保存成功']);
    const sent = lastSave(env.site, ADD);
    // The chip's value goes out as the string "1", while the kind below goes out as the number 1.
    expect(sentValue(sent, 'lf_sex')?.Value).toBe('1');
    expect(sentValue(sent, 'lf_migrationType')?.Value).toBe(1);
  });

  it('adding to a project of both kinds asks for the kind first and sends the one chosen', async () => {
    // Kind 2 on the opener's data is what brings up the chooser.
    await openEditor(adding('sp002', 2));
    expect(screen.getByTestId('kind-chooser')).toBeTruthy();
    fireEvent.press(screen.getByTestId('kind-1'));
    expect(screen.queryByTestId('kind-chooser')).toBeNull();
    expect(sections()).toEqual(['征地']);
    typeInto(`${LAND}-lf_st_address`, '团结路8号');
    typeInto(`${LAND}-lf_name`, '周德明');
    typeInto(`${LAND}-lf_household`, '团结村');
    await pressSave();
    // The choice of 1 replaces the opener's 2 in the request, so the site never gets "both" for
    // this household.
    expect(sentValue(lastSave(env.site, ADD), 'lf_migrationType')?.Value).toBe(1);
    expect(siteData().households.find(h => h.lf_name === '周德明')).toMatchObject({
      lf_spid: 'sp002',
      lf_migrationType: 1,
    });
  });

  it('adding shows the marks and the current date without putting it into the record', async () => {
    await openEditor(adding('sp003', 0));
    expect(screen.getByText('小组(* 必填)(* 保存后无法修改)')).toBeTruthy();
    expect(screen.getByText('户号(* 保存后无法修改)')).toBeTruthy();
    expect(screen.getByTestId(`${EXPRO}-lf_surveyTime`)).toHaveTextContent(todayText());
    typeInto(`${EXPRO}-lf_st_address`, '东关街7号');
    typeInto(`${EXPRO}-lf_name`, '吴春梅');
    await pressSave();
    // The row shows today's date as a display default only. A date that nobody picked must not
    // reach the server as if it had been entered.
    expect(sentValue(lastSave(env.site, ADD), 'lf_surveyTime')).toBeUndefined();
  });

  it('editing shows add-only rows as lines and translates their ids', async () => {
    // Ids "2" and "21" have to be looked up to become names, and the empty lf_code leads to the
    // fallback text.
    const record = { ...seeded(), projectTeam: '2', HouseGroup: '21', lf_code: '' };
    await openEditor(editing(record, 0));
    expect(screen.getByTestId(`${EXPRO}-projectTeam`)).toHaveTextContent('第二调查小组(不可修改)');
    expect(screen.getByTestId(`${EXPRO}-HouseGroup`)).toHaveTextContent('西片一组(不可修改)');
    expect(screen.getByTestId(`${EXPRO}-lf_code`)).toHaveTextContent('登记时未录入(不可修改)');
    // The "保存后无法修改" mark warns someone who is adding. When editing, the locked line takes its
    // place.
    expect(screen.queryByText(/保存后无法修改/)).toBeNull();
  });

  it('keeps a drop value that matches no option, and starts a check stored as a number with that choice', async () => {
    // "99" is not among the options, and 2 is a number where the sex chip above sent a string.
    const record = { ...seeded(), lf_getway: '99', lf_special: 2 };
    await openEditor(editing(record, 0));
    // No chip may look chosen for "99", yet the value stays in the record. Otherwise opening and
    // saving would silently wipe data the dictionary no longer lists.
    expect(['自建', '购买', '继承'].map(text => isChosen(`${EXPRO}-lf_getway`, text))).toEqual([
      false,
      false,
      false,
    ]);
    expect(isChosen(`${EXPRO}-lf_special`, '残疾人家庭')).toBe(true);
    await pressSave();
    const sent = lastSave(env.site, EDIT);
    expect(sentValue(sent, 'lf_getway')?.Value).toBe('99');
    // Still the number 2: matching it to a chip does not turn the stored value into a string.
    expect(sentValue(sent, 'lf_special')?.Value).toBe(2);
  });

  it('without its dictionaries shows no options, says so, and still saves a complete record', async () => {
    // Set before opening, because the dictionaries are requested as the editor opens.
    setFault(CMB, { kind: 'code', return_code: 'Failure' });
    await openEditor(editing(seeded(), 0));
    expect(toasts()).toEqual(['概况编辑界面获取概况枚举数据请求失败']);
    expect(screen.getByTestId(`${EXPRO}-lf_type-none`)).toBeTruthy();
    await pressSave();
    expect(toasts()).toContain('保存成功');
  });
});

describe('required fields', () => {
  it('lists the emptied ones in table order, a chip tapped off included', async () => {
    await openEditor(adding('sp003', 0));
    // Typing and then clearing leaves an empty string, which counts as missing just like the
    // address that was never touched.
    typeInto(`${EXPRO}-lf_name`, '王');
    typeInto(`${EXPRO}-lf_name`, '');
    // This chip starts out chosen for a new household, so the press takes the choice away, and
    // "所有人性质" turns up in the list below.
    fireEvent.press(chipIn(`${EXPRO}-lf_type`, '个人'));
    await pressSave();
    expect(toasts()).toEqual(['证载房屋地址,户名,所有人性质未填写']);
    // The check comes before any request, so a refused save sends nothing.
    expect(bodiesTo(env.site, ADD)).toEqual([]);
    expect(screen.queryByTestId('loading-view')).toBeNull();
  });

  it('of both forms: a name missing in both is listed twice; a locked empty team does not hold the edit back', async () => {
    // Both forms read the same lf_name. Each form is checked for itself, so one empty value
    // appears twice in the message.
    const record = { ...seeded(), lf_name: '', projectTeam: '', lf_household: '' };
    await openEditor(editing(record, 2));
    expect(sections()).toEqual(['征收', '征地']);
    await pressSave();
    expect(toasts()).toEqual(['户名,小组,户名,户籍所在地未填写']);
  });
});

describe('the save', () => {
  it('sends every field in record order, the lists as null, null as null, the household kind over the project kind', async () => {
    // The sign list has an entry here, so the null expected below shows that lists are blanked on
    // sending and not just empty by chance.
    const record = { ...seeded(), lf_memo: null, signNameList: [{ lsn_id: 's1' }] };
    await openEditor(editing(record, 2));
    typeInto(`${EXPRO}-lf_linkername`, '赵丽娟');
    // The "征地" form requires this field, so leaving it empty could stop the save before any
    // request.
    typeInto(`${LAND}-lf_household`, '团结村');
    await pressSave();
    const sent = lastSave(env.site, EDIT);
    // The first six names pin down the order of the fields.
    expect(sent.slice(0, 6).map(field => field.Fieldname)).toEqual([
      'projectTeam',
      'lf_st_address',
      'lf_type',
      'lf_isagree',
      'lf_issms',
      'lf_isllimit',
    ]);
    expect(sent.every(field => field.Fieldtext === '')).toBe(true);
    expect(sentValue(sent, 'peopleStageList')).toEqual({
      Fieldname: 'peopleStageList',
      Fieldtext: '',
      Value: null,
    });
    expect(sentValue(sent, 'signNameList')?.Value).toBeNull();
    // A null value keeps its entry with an explicit null. Dropping the entry would look the same
    // as a field that was never part of the record.
    expect(sentValue(sent, 'lf_memo')).toEqual({
      Fieldname: 'lf_memo',
      Fieldtext: '',
      Value: null,
    });
    expect(sentValue(sent, 'lf_linkername')?.Value).toBe('赵丽娟');
    // The opener said 2 and the household has 0. Sending the opener's value would change the kind
    // of the household.
    expect(sentValue(sent, 'lf_migrationType')?.Value).toBe(0);
    expect(bodiesTo(env.site, EDIT)[0].userid).toBe('1001');
  });

  it('sends the kind unset when neither the household nor the opener has one', async () => {
    // Takes the kind out of the record, and the undefined passed below removes the opener's as
    // well.
    const { lf_migrationType: _kind, ...record } = seeded();
    await openEditor(editing(record, undefined));
    expect(sections()).toEqual(['征收']);
    await pressSave();
    const sent = lastSave(env.site, EDIT);
    // The entry is still last and has a name but no Value, which differs from the explicit null
    // sent for an empty memo.
    expect(sent[sent.length - 1]).toEqual({ Fieldname: 'lf_migrationType', Fieldtext: '' });
    expect(toasts()).toEqual(['保存成功']);
  });

  it('writes a picked survey date as YYYY-MM-DD', async () => {
    await openEditor(editing(seeded(), 0));
    fireEvent.press(screen.getByTestId('expropriation-mortgage-lf_mortgagedate'));
    // The upper limit lies in the year 2100, so dates after today can be picked for this field.
    expect(lastDatePicker().maximumDate?.getFullYear()).toBe(2100);
    pickDate('2021-06-09');
    await pressSave();
    expect(sentValue(lastSave(env.site, EDIT), 'lf_mortgagedate')?.Value).toBe('2021-06-09');
  });

  it('a double press sends one request', async () => {
    await openEditor(editing(seeded(), 0));
    // Both presses come before any settling, so the second one meets a save that is still running.
    fireEvent.press(screen.getByTestId('editor-save'));
    fireEvent.press(screen.getByTestId('editor-save'));
    await settle();
    await settle();
    expect(bodiesTo(env.site, EDIT)).toHaveLength(1);
  });
});

describe('the reply', () => {
  // Changes the name first, so that a test can tell whether the input survived the reply. Faults
  // must be set before this is called.
  async function editAndSave(
    record: Record<string, unknown>,
    more: Partial<DoorEditGeneralParams> = {},
  ) {
    await openEditor(editing(record, 0, more));
    typeInto(`${EXPRO}-lf_name`, '新户名');
    await pressSave();
  }

  it('"Success" when editing: the toast, both callbacks in order, back', async () => {
    // Both callbacks write to one list, which makes their order visible as well as the fact that
    // they ran.
    const calls: string[] = [];
    await editAndSave(seeded(), {
      onRefreshHouse: () => calls.push('house'),
      onRefreshHouseList: () => calls.push('list'),
    });
    expect(toasts()).toEqual(['保存成功']);
    expect(calls).toEqual(['house', 'list']);
    expect(currentRouteName()).toBe(OPENER);
  });

  it('"Success" when adding: only the page reload, and the new household is in the project', async () => {
    const calls: string[] = [];
    await openEditor(
      adding('sp003', 0, {
        onRefreshHouse: () => calls.push('house'),
        onRefreshHouseList: () => calls.push('list'),
      }),
    );
    typeInto(`${EXPRO}-lf_st_address`, '东关巷5号');
    typeInto(`${EXPRO}-lf_name`, '胡国庆');
    await pressSave();
    // The list callback was passed too and stays uncalled. This is where adding differs from
    // editing.
    expect(calls).toEqual(['house']);
    // No number was typed, so "046" was given out by the site.
    expect(siteData().households.find(h => h.lf_name === '胡国庆')).toMatchObject({
      lf_spid: 'sp003',
      lf_code: '046',
    });
  });

  it('"Success" stays a success when a callback fails: logged, closed, sent once', async () => {
    // Silences the expected warning and records it for the last check of this test.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await editAndSave(seeded(), {
      onRefreshHouse: () => {
        throw new Error('reload broke');
      },
    });
    // The household is already stored when the callback throws. Showing a failure here would
    // invite a second save of the same data.
    expect(toasts()).toEqual(['保存成功']);
    expect(currentRouteName()).toBe(OPENER);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('onRefreshHouse'), expect.any(Error));
  });

  // The first row needs no fault, since a finished household makes the site answer "Completed" by
  // itself. In the second, the server's "数据库忙" is not shown. In the third, the request layer's
  // toast comes before the editor's own.
  it.each([
    ['"Completed"', () => undefined, true, [COMPLETED_MESSAGE]],
    [
      'another code',
      () => setFault(EDIT, { kind: 'code', return_code: 'Failure', return_msg: '数据库忙' }),
      false,
      ['保存失败'],
    ],
    [
      'no reply',
      () => setFault(EDIT, { kind: 'json500' }),
      false,
      ['服务器繁忙，请稍后再试；\r\n错误代码:500', '保存失败'],
    ],
  ])('%s keeps the editor open with the input', async (_what, arrange, finished, texts) => {
    // Runs before the editor opens. A fault on the edit path does not disturb the opening, which
    // uses other requests.
    arrange();
    await editAndSave(seeded(finished));
    expect(toasts()).toEqual(texts);
    expect(currentRouteName()).toBe('DoorEditGeneralScreen');
    expect(screen.getByTestId(`${EXPRO}-lf_name`).props.value).toBe('新户名');
    expect(screen.queryByTestId('loading-view')).toBeNull();
  });

  it('a store that cannot be read shows "保存发生错误" and keeps the editor', async () => {
    await openEditor(editing(seeded(), 0));
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Rejects one read, and is set up after opening so that the failing read falls into the save.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('store gone'));
    await pressSave();
    expect(toasts()).toEqual(['保存发生错误']);
    expect(currentRouteName()).toBe('DoorEditGeneralScreen');
  });
});

describe('pull-to-refresh', () => {
  // Looks the control up again at each call, because props kept from before a render would hold an
  // old refreshing value and handler.
  const control = () => screen.getByTestId('general-editor-form').props.refreshControl.props;
  const refresh = () => act(() => control().onRefresh());

  it('1000 ms later reloads the household and the dictionaries, replacing the working record', async () => {
    await openEditor(editing(seeded(), 0));
    typeInto(`${EXPRO}-lf_name`, '未保存的户名');
    refresh();
    expect(control().refreshing).toBe(true);
    // One millisecond short of the delay there must be no request yet. The next step completes the
    // 1000 ms.
    await advance(999);
    // Zero also shows that opening does not fetch the household: the form starts from the
    // dataSource it was given.
    expect(bodiesTo(env.site, FAMILY)).toHaveLength(0);
    await advance(1);
    await settle();
    expect(bodiesTo(env.site, FAMILY)).toHaveLength(1);
    // One request comes from opening and one from the refresh.
    expect(bodiesTo(env.site, CMB)).toHaveLength(2);
    // The loaded name replaces the typed one, so a successful refresh discards unsaved input.
    expect(screen.getByTestId(`${EXPRO}-lf_name`).props.value).toBe(seeded().lf_name);
    expect(screen.getByTestId('general-editor-form').props.refreshControl.props.refreshing).toBe(
      false,
    );
  });

  it('keeps the form when the household does not come', async () => {
    // Can be set before opening, since the household is first requested by the refresh.
    setFault(FAMILY, { kind: 'code', return_code: 'NotExists' });
    await openEditor(editing(seeded(), 0));
    typeInto(`${EXPRO}-lf_name`, '未保存的户名');
    refresh();
    await advance(1000);
    await settle();
    expect(toasts()).toEqual(['概况编辑界面获取概况数据失败']);
    // The typed name is still there: the working record is replaced only once a household has
    // arrived.
    expect(screen.getByTestId(`${EXPRO}-lf_name`).props.value).toBe('未保存的户名');
  });
});
