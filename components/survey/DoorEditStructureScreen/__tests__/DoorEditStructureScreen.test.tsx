/*
 * Drives the structure editor inside the rendered app against a simulated site. openEditor puts
 * the editor on top of a map route, so leaving the editor shows up as a change of the current
 * route. The tests press chips, fill in fields and save or delete, then compare toasts, the
 * request bodies recorded by env.site and the records held in siteData(). Failing, hanging or late
 * answers are arranged with setFault before the press that sends the request. Expected totals
 * start from the household's 45 structures, so 46 means exactly one was added.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { navigationRef } from '../../../App/navigation/navigationRef';
import type { DoorEditStructureParams } from '../../../App/navigation/params';
import type { LevyFacilitieCmbReply } from '../../../App/records/dictionaryRequests';
import { FACILITY_TREE, MANY_STRUCTURES } from '../../../../devsite/fixtures/facilities';
import { siteData } from '../../../../devsite/state';
import { rowOf, siteHousehold } from '../../../../test/householdDetail';
import { bodiesTo, chipIn, isChosen, lastSave, sentValue } from '../../../../test/householdEditor';
import { currentRouteName, renderApp } from '../../../../test/renderApp';
import { setFault, type Fault } from '../../../../test/site';
import { setUpSignedIn } from '../../../../test/signedIn';
import { advance, settle } from '../../../../test/time';
import { ADDED_ALREADY, NO_OPTIONS_TEXT, SAVE_UNKNOWN } from '../../RecordEditor';

/**
 * The route beneath the editor: finding it current means the editor has closed, while the editor's
 * own name means it stayed open.
 */
const OPENER = 'VNMapScreen';
const ADD = '/api/MLevyFacilitie/AddFacilitie';
const EDIT = '/api/MLevyFacilitie/EditFacilitie';
const DELETE = '/api/MLevyFacilitie/DelFacilitie';
const LIST = '/api/MLevyFacilitie/FacilitieList';
/**
 * Holds only the facility tree, so the cast goes through unknown to pass as the full reply.
 */
const EXTEND_DATA = { facilitie: FACILITY_TREE } as unknown as LevyFacilitieCmbReply;

const env = setUpSignedIn({ isAutoLogin: false });

const household = () =>
  siteHousehold(h => h.lf_spid === MANY_STRUCTURES.spid && h.lf_code === MANY_STRUCTURES.code);
/**
 * Filters the site's records anew on every call, so a test sees what a save or delete has just
 * changed. Keeping an earlier result would hide that.
 */
const structures = () => siteData().structures.filter(s => s.lfa_lfid === household().lf_id);
/** The household's newest structure: a fruit tree of the smallest girth, 2 trees. */
const newest = () => structures().find(s => s.lfa_no === '45')!;

/**
 * Opens the editor as its caller would. Adding passes only the household's id, editing passes the
 * newest structure's fields as well. The returned mock shows whether the household was asked to
 * reload.
 */
async function openEditor(type: DoorEditStructureParams['type']) {
  const onRefreshHouse = jest.fn();
  const levyData = rowOf(household());
  const dataSource =
    type === 'AddFacilitie'
      ? { lfa_lfid: levyData.lf_id }
      : { ...newest(), lfa_lfid: levyData.lf_id };
  renderApp();
  await settle();
  act(() => {
    // Index 1 makes the editor the current route and leaves the opener below it for goBack to
    // return to.
    navigationRef.reset({
      index: 1,
      routes: [
        { name: OPENER },
        {
          name: 'DoorEditStructureScreen',
          params: {
            type,
            dataSource,
            levyData,
            extendData: EXTEND_DATA,
            preKey: 'structure',
            onRefreshHouse,
          },
        },
      ],
    });
  });
  await settle();
  return { onRefreshHouse };
}

const row = (key: string) => within(screen.getByTestId(`structure-${key}-row`));
/**
 * Reads the chips' labels in the order shown; a row without options gives an empty list.
 */
const chipTexts = (key: string) =>
  row(key)
    .queryAllByRole('radio')
    .map(chip => within(chip).getByText(/./).props.children);
const marked = (key: string) => row(key).queryByText('(* 必填)') !== null;
const noOptions = (key: string) => row(key).queryByText(NO_OPTIONS_TEXT) !== null;

async function tap(key: string, text: string) {
  fireEvent.press(chipIn(`structure-${key}`, text));
  await advance(600);
}

function type(key: string, text: string) {
  fireEvent.changeText(screen.getByTestId(`structure-${key}`), text);
}

/**
 * Presses save and lets the outcome settle without expecting success, so it also serves the tests
 * in which the form refuses to send.
 */
async function save() {
  fireEvent.press(screen.getByTestId('editor-save'));
  await settle();
  await settle();
}

async function remove() {
  fireEvent.press(screen.getByTestId('structure-delete'));
  await settle();
  await settle();
}

describe('the structure form', () => {
  it('shows the rows in order, the rate titled with its own brackets', async () => {
    await openEditor('AddFacilitie');
    // The pattern picks out the rows alone, and stripping both ends turns "structure-lfa_type-row"
    // into "lfa_type". The whole list is compared, so an extra, missing or moved row fails.
    const labels = screen
      .getAllByTestId(/^structure-lfa_\w+-row$/)
      .map(r => r.props.testID.replace(/^structure-|-row$/g, ''));
    expect(labels).toEqual([
      'lfa_type',
      'lfa_categorycode',
      'lfa_code',
      'lfa_number',
      'lfa_unit',
      'lfa_standard',
      'lfa_real_money',
      'lfa_billnum',
      'lfa_memo',
    ]);
    // The opening bracket is half-width and the closing one full-width; the text has to match
    // exactly.
    expect(screen.getByTestId('structure-lfa_standard').props.placeholder).toBe(
      '补偿标准(元/单位）',
    );
    // Nothing is chosen yet, so the spec carries no required mark while type, item and unit do.
    expect(['lfa_type', 'lfa_categorycode', 'lfa_code', 'lfa_unit'].map(marked)).toEqual([
      true,
      true,
      false,
      true,
    ]);
    expect(screen.getByText('保 存')).toBeTruthy();
    // no pull gesture: pulling the form neither saves nor reloads
    expect(screen.getByTestId('structure-editor-form').props.refreshControl).toBeUndefined();
  });
});

describe('adding a structure', () => {
  it('offers the items of the type, asks for a spec only while the item has specs, and saves', async () => {
    const { onRefreshHouse } = await openEditor('AddFacilitie');
    expect(noOptions('lfa_categorycode')).toBe(true);
    expect(noOptions('lfa_code')).toBe(true);

    await tap('lfa_type', '水井');
    expect(chipTexts('lfa_categorycode')).toEqual(['机井', '压水井']);
    await tap('lfa_categorycode', '机井');
    expect(chipTexts('lfa_code')).toEqual(['深度10米以内', '深度10米以上']);
    expect(marked('lfa_code')).toBe(true);
    type('lfa_number', '1');
    type('lfa_unit', '眼');
    type('lfa_standard', '800');
    type('lfa_real_money', '800.00');
    await save();
    // The toast names the spec alone: the other required rows are filled by now, and the empty
    // bill number and memo do not block a save.
    expect(env.toast).toHaveBeenLastCalledWith('规格未填写');
    expect(bodiesTo(env.site, ADD)).toHaveLength(0);

    // Changing to an item without specs lifts the requirement, and the values typed above are
    // enough for the second save to go out.
    await tap('lfa_categorycode', '压水井');
    expect(marked('lfa_code')).toBe(false);
    expect(noOptions('lfa_code')).toBe(true);
    await save();
    const sent = lastSave(env.site, ADD);
    expect(sent[0]).toEqual({ Fieldname: 'lfa_lfid', Fieldtext: '', Value: household().lf_id });
    expect(sentValue(sent, 'lfa_type')?.Value).toBe('3');
    expect(sentValue(sent, 'lfa_categorycode')?.Value).toBe('302');
    // The entry must be present with null as its value; a missing entry would give undefined and
    // fail here.
    expect(sentValue(sent, 'lfa_code')?.Value).toBeNull();
    expect(onRefreshHouse).toHaveBeenCalledTimes(1);
    expect(currentRouteName()).toBe(OPENER);
    expect(structures()).toHaveLength(46);
  });

  it('deletes nothing while adding: no request, back, nothing gone', async () => {
    const { onRefreshHouse } = await openEditor('AddFacilitie');
    await tap('lfa_type', '围墙');
    await remove();
    // The record being added has no stored counterpart, so delete only closes the editor: no
    // request, no reload, still 45 structures.
    expect(bodiesTo(env.site, DELETE)).toHaveLength(0);
    expect(currentRouteName()).toBe(OPENER);
    expect(onRefreshHouse).not.toHaveBeenCalled();
    expect(structures()).toHaveLength(45);
  });
});

describe('an add answered after the time limit', () => {
  const toasts = () => env.toast.mock.calls.map(args => args[0]);
  // The page numbers asked for, in order, which show how far the search through the household's
  // list went.
  const pages = () =>
    bodiesTo(env.site, LIST).map(body => (body.pager as { currentPage: number }).currentPage);

  /** Adds a hand pump whose answer comes too late; the form stays open. */
  async function addTimingOut(fault: Fault) {
    const opened = await openEditor('AddFacilitie');
    await tap('lfa_type', '水井');
    await tap('lfa_categorycode', '压水井');
    type('lfa_number', '1');
    type('lfa_unit', '眼');
    type('lfa_standard', '300');
    type('lfa_real_money', '300.00');
    setFault(ADD, fault);
    await save();
    // Moves past the upload's wait, so the press ends with an unknown result rather than a
    // refusal, and the form stays open for another try.
    await advance(30000);
    expect(toasts()).toEqual(['网络连接失败', SAVE_UNKNOWN]);
    expect(currentRouteName()).toBe('DoorEditStructureScreen');
    // Clears the two toasts just checked, so later expectations see only those of the next press.
    env.toast.mockClear();
    return opened;
  }

  it('is found in the household’s list on the next press and not added again', async () => {
    const { onRefreshHouse } = await addTimingOut({ kind: 'late' });
    await advance(5000);
    await save();
    // Still the one request from the first press: the second press searched the list instead of
    // adding.
    expect(bodiesTo(env.site, ADD)).toHaveLength(1);
    // One unfiltered request for page 1 is enough here, because the search stops at the page that
    // holds the structure.
    expect(bodiesTo(env.site, LIST)).toEqual([
      {
        key: '',
        lfid: household().lf_id,
        kind: '',
        pager: expect.objectContaining({ currentPage: 1 }),
      },
    ]);
    // 45 structures plus the one stored by the unanswered add; a repeated add would make 47.
    expect(structures()).toHaveLength(46);
    expect(toasts()).toEqual([ADDED_ALREADY]);
    expect(onRefreshHouse).toHaveBeenCalledTimes(1);
    expect(currentRouteName()).toBe(OPENER);
  });

  it('is added on the next press when the whole list holds no such structure', async () => {
    // the late answer refuses: nothing was saved
    setFault(ADD, { kind: 'hang' });
    await addTimingOut({ kind: 'code', return_code: 'Failure' });
    await advance(5000);
    await save();
    // Every page is read before adding again, as a match could be on the last one.
    expect(pages()).toEqual([1, 2, 3]);
    expect(bodiesTo(env.site, ADD)).toHaveLength(2);
    // Two requests but one new record, since the first add was refused: 45 + 1 = 46.
    expect(structures()).toHaveLength(46);
    expect(currentRouteName()).toBe(OPENER);
  });

  it('adds nothing while the list cannot be had', async () => {
    await addTimingOut({ kind: 'late' });
    // Set after the first press has timed out, so it is the search that fails, not the add.
    setFault(LIST, { kind: 'json500' });
    await save();
    expect(toasts().at(-1)).toBe(SAVE_UNKNOWN);
    // Without the list the editor cannot tell whether the first add was stored, so it must not
    // send another. The 46 below shows that it had been stored.
    expect(bodiesTo(env.site, ADD)).toHaveLength(1);
    expect(structures()).toHaveLength(46);
    expect(currentRouteName()).toBe('DoorEditStructureScreen');
  });
});

describe('editing a structure', () => {
  it('opens with the spec required, and a new type clears item and spec', async () => {
    await openEditor('EditFacilitie');
    expect(isChosen('structure-lfa_type', '树木')).toBe(true);
    expect(isChosen('structure-lfa_categorycode', '果树')).toBe(true);
    expect(isChosen('structure-lfa_code', '胸径5厘米以下')).toBe(true);
    expect(marked('lfa_code')).toBe(true);

    await tap('lfa_type', '围墙');
    expect(chipTexts('lfa_categorycode')).toEqual(['砖围墙', '铁艺围墙']);
    expect(['砖围墙', '铁艺围墙'].map(t => isChosen('structure-lfa_categorycode', t))).toEqual([
      false,
      false,
    ]);
    // With the item cleared there are no specs to choose from, so the required mark goes too;
    // choosing an item that has specs brings it back, as the refused save below shows.
    expect(noOptions('lfa_code')).toBe(true);
    expect(marked('lfa_code')).toBe(false);
    await tap('lfa_categorycode', '砖围墙');
    await save();
    expect(env.toast).toHaveBeenLastCalledWith('规格未填写');
    await tap('lfa_code', '24厘米厚');
    await save();
    const sent = lastSave(env.site, EDIT);
    // The record's own id goes with the save, so the site changes this structure. The next line
    // reads the record afresh and finds the new type, item and spec codes.
    expect(sentValue(sent, 'lfa_id')?.Value).toBe(newest().lfa_id);
    expect(newest()).toMatchObject({ lfa_type: '1', lfa_categorycode: '101', lfa_code: '10102' });
  });

  it('clearing the type keeps the items on offer, clears item and spec, and reports them', async () => {
    await openEditor('EditFacilitie');
    // Pressing the chip that is already chosen clears the choice.
    await tap('lfa_type', '树木');
    expect(isChosen('structure-lfa_type', '树木')).toBe(false);
    expect(chipTexts('lfa_categorycode')).toEqual(['果树', '绿化树']);
    expect(isChosen('structure-lfa_categorycode', '果树')).toBe(false);
    expect(noOptions('lfa_code')).toBe(true);
    await save();
    // The spec is not listed, because no item is chosen that would require one.
    expect(env.toast).toHaveBeenLastCalledWith('类型,项目未填写');
    expect(bodiesTo(env.site, EDIT)).toHaveLength(0);
  });

  it.each([
    ['another code', { kind: 'code', return_code: 'Failure', return_msg: '不行' } as const],
    ['no reply', { kind: 'json500' } as const],
  ])('stays open with the record after %s: 修改失败', async (_name, fault) => {
    const { onRefreshHouse } = await openEditor('EditFacilitie');
    type('lfa_memo', '已拆除');
    setFault(EDIT, fault);
    await save();
    expect(env.toast).toHaveBeenLastCalledWith('修改失败');
    expect(currentRouteName()).toBe('DoorEditStructureScreen');
    // The typed memo is still in the field, so a failed save costs the user no input.
    expect(screen.getByTestId('structure-lfa_memo').props.value).toBe('已拆除');
    expect(onRefreshHouse).not.toHaveBeenCalled();
    expect(screen.queryByTestId('loading-view')).toBeNull();
  });

  it('sends one save for a quick double tap', async () => {
    await openEditor('EditFacilitie');
    // Nothing is awaited between the two presses, so the second comes while the first save is
    // still unanswered.
    fireEvent.press(screen.getByTestId('editor-save'));
    fireEvent.press(screen.getByTestId('editor-save'));
    await settle();
    await settle();
    expect(bodiesTo(env.site, EDIT)).toHaveLength(1);
  });
});

describe('deleting a structure', () => {
  it('deletes at once, without a question: {id, userid}, 删除成功, the tab reloaded, back', async () => {
    const { onRefreshHouse } = await openEditor('EditFacilitie');
    // Taken before the delete, because newest() could not find the record afterwards.
    const id = newest().lfa_id;
    await remove();
    // Compares the raw body text, so the keys, their order and the absence of further keys all
    // count.
    expect(env.site.requests.filter(r => r.url.endsWith(DELETE)).map(r => r.body)).toEqual([
      JSON.stringify({ id, userid: env.signedIn.user.UserId }),
    ]);
    expect(env.toast).toHaveBeenLastCalledWith('删除成功');
    expect(onRefreshHouse).toHaveBeenCalledTimes(1);
    expect(currentRouteName()).toBe(OPENER);
    expect(structures().some(s => s.lfa_id === id)).toBe(false);
  });

  it.each([
    ['another code', { kind: 'code', return_code: 'NotExists' } as const],
    ['no reply', { kind: 'html500' } as const],
  ])('stays open after %s: 删除失败', async (_name, fault) => {
    const { onRefreshHouse } = await openEditor('EditFacilitie');
    setFault(DELETE, fault);
    await remove();
    expect(env.toast).toHaveBeenLastCalledWith('删除失败');
    expect(onRefreshHouse).not.toHaveBeenCalled();
    expect(currentRouteName()).toBe('DoorEditStructureScreen');
    expect(screen.queryByTestId('loading-view')).toBeNull();
  });

  // Each row gives the request that is held, the button that sends it, the button pressed
  // meanwhile, and the request that must not go out. Both directions are run because save and
  // delete must block each other.
  it.each([
    ['delete during a save', EDIT, 'editor-save', 'structure-delete', DELETE],
    ['save during a delete', DELETE, 'structure-delete', 'editor-save', EDIT],
  ])('%s does nothing', async (_name, held, first, second, neverSent) => {
    await openEditor('EditFacilitie');
    // Keeps the first request unanswered for 2000, long enough for the second press to fall within
    // it.
    setFault(held, { kind: 'hang', ms: 2000 });
    fireEvent.press(screen.getByTestId(first));
    await settle();
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    fireEvent.press(screen.getByTestId(second));
    await advance(2000);
    await settle();
    expect(bodiesTo(env.site, neverSent)).toHaveLength(0);
    // The first request still completes normally: once its answer is in, the editor closes.
    expect(currentRouteName()).toBe(OPENER);
  });
});
