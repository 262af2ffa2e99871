/*
 * Drives the filter bar of the pending approvals page inside the running app and checks what a
 * choice sends and what the bar shows afterwards. Choices are made by pressing test ids within
 * that page, and settle then lets the reload finish. The proof is the newest request body recorded
 * for PENDING_PATH, so reading it before settling would show the previous request. Sort, area and
 * conditions travel in the same body, which lets a test change one of them and see that the others
 * were kept.
 */
import { act, fireEvent, within } from '@testing-library/react-native';
import AppEvents from '../../App/AppEvents';
import { pickDate } from '../../../test/datePicker';
import { inPage, listRequests, openApproveTab, PENDING_PATH } from '../../../test/approvals';
import { setUpSignedIn } from '../../../test/signedIn';
import { settle } from '../../../test/time';

const env = setUpSignedIn({ isAutoLogin: false });

/**
 * Looked up again on each call, so it sees the current tree after a redraw. Limiting it to this
 * page matters because the page of handled approvals carries the same button ids.
 */
const page = () => inPage('approve-pending');
/**
 * The cast hides the undefined that at(-1) gives for an empty list, so the tab must have loaded
 * before this is used.
 */
const lastRequest = () => listRequests(env.site, PENDING_PATH).at(-1) as Record<string, unknown>;
/**
 * Puts the three area levels in the order of the picker's columns, for example ['ar01', 'un0101',
 * 'zo010101'].
 */
const areaOf = (body: Record<string, unknown>) => [body.arids, body.units, body.zoids];

async function press(testID: string) {
  fireEvent.press(page().getByTestId(testID));
  await settle();
}

/** Walks the area picker through the given labels, one column after the other. */
async function chooseArea(...labels: string[]) {
  await press('approve-area-button');
  // The position of a label is also the number of its column, so the same text in another column
  // cannot be matched.
  for (const [column, label] of labels.entries()) {
    fireEvent.press(within(page().getByTestId(`scroll-filter-column-${column}`)).getByText(label));
    await settle();
  }
}

describe('sort drop-down', () => {
  it('sends the chosen field and order, shows the choice and closes', async () => {
    await openApproveTab();
    await press('approve-sort-button');
    const layer = within(page().getByTestId('approve-sort-layer'));
    // Reading the children gives the plain strings in display order, so both the wording and the
    // sequence of the four choices are checked.
    expect(layer.getAllByText(/接收时间|实施单位/).map(node => node.props.children)).toEqual([
      '接收时间较晚(默认排序)',
      '接收时间较早',
      '实施单位名称靠前',
      '实施单位名称靠后',
    ]);
    fireEvent.press(layer.getByText('实施单位名称靠前'));
    await settle();
    // Compares the whole pager: a new sort has to start from page 1 again, and an extra key would
    // fail too.
    expect(lastRequest().pager).toEqual({
      currentPage: 1,
      sortField: 'UnitName',
      sortOrder: 'asc',
      pageSize: 10,
    });
    expect(page().getByText('实施单位名称靠前')).toBeTruthy();
    expect(page().queryByTestId('approve-sort-layer')).toBeNull();
  });

  it('closes on a second press of its button and gives way to another button', async () => {
    await openApproveTab();
    await press('approve-sort-button');
    await press('approve-sort-button');
    expect(page().queryByTestId('approve-sort-layer')).toBeNull();
    // Opened once more so that the condition button has an open layer to replace.
    await press('approve-sort-button');
    await press('approve-condition-button');
    expect(page().queryByTestId('approve-sort-layer')).toBeNull();
    expect(page().getByTestId('approve-condition-layer')).toBeTruthy();
  });

  it('closes when the list redraws', async () => {
    await openApproveTab();
    await press('approve-sort-button');
    act(() => AppEvents.emit('approveRefresh', 'success'));
    await settle();
    expect(page().queryByTestId('approve-sort-layer')).toBeNull();
  });
});

describe('area picker', () => {
  // Rows hold the labels to press, the expected [arids, units, zoids] and the button text.
  // Choosing 城东区 and then 城东区住建局 gives ['ar01', 'un0102', '']: a level not reached is sent as '',
  // and the button takes the last label pressed.
  it.each([
    [['全部'], ['', '', ''], '全部'],
    [['高新区'], ['ar03', '', ''], '高新区'],
    [['城东区', '城东区住建局'], ['ar01', 'un0102', ''], '城东区住建局'],
    [['城东区', '城东区征收办', '东关片区'], ['ar01', 'un0101', 'zo010101'], '东关片区'],
  ])('%j sends %j and labels the button %s', async (labels, area, label) => {
    await openApproveTab();
    await chooseArea(...labels);
    expect(areaOf(lastRequest())).toEqual(area);
    expect(page().getByText(`${label} `)).toBeTruthy();
    // the reload redrew the bar: the picker is closed
    expect(page().queryByTestId('approve-area-layer')).toBeNull();
  });
});

describe('condition panel', () => {
  it('sends text, types and dates with a badge of 4; "重置" keeps the area and the sort', async () => {
    await openApproveTab();
    // Area and sort are moved off their defaults first, otherwise the reset further down could not
    // show that it keeps them.
    await chooseArea('城东区', '城东区住建局');
    await press('approve-sort-button');
    fireEvent.press(page().getByText('接收时间较早'));
    await settle();

    await press('approve-condition-button');
    fireEvent.changeText(page().getByTestId('filter-keyword'), '协议');
    fireEvent.press(page().getByTestId('filter-chip-types-22'));
    fireEvent.press(page().getByTestId('filter-start-date'));
    pickDate('2025-01-01');
    fireEvent.press(page().getByTestId('filter-end-date'));
    pickDate('2025-06-30');
    fireEvent.press(page().getByText('完成'));
    await settle();
    // The end date is extended to 23:59:59 so that the last day counts in full, while the start
    // date goes out as picked.
    expect(lastRequest()).toMatchObject({
      key: '协议',
      types: '22',
      arids: 'ar01',
      units: 'un0102',
      receivestart: '2025-01-01',
      receiveend: '2025-06-30 23:59:59',
    });
    // Keyword, type, start and end make 4. The area and the sort are set as well but do not count.
    expect(within(page().getByTestId('approve-condition-badge')).getByText('4')).toBeTruthy();
    expect(page().queryByTestId('approve-condition-layer')).toBeNull();

    await press('approve-condition-button');
    // the panel starts from the last result
    expect(page().getByTestId('filter-keyword').props.value).toBe('协议');
    fireEvent.press(page().getByText('重置'));
    await settle();
    // The reset sends a request of its own, so this body is newer than the one checked above.
    const body = lastRequest();
    expect(body).toMatchObject({ key: '', types: '', receivestart: '', receiveend: '' });
    expect(areaOf(body)).toEqual(['ar01', 'un0102', '']);
    expect(body.pager).toMatchObject({ sortField: 'ReceiveTime', sortOrder: 'asc' });
    expect(page().queryByTestId('approve-condition-badge')).toBeNull();
    expect(page().getByText('城东区住建局 ')).toBeTruthy();
  });

  it('offers the workflow types of the filter data', async () => {
    await openApproveTab();
    await press('approve-condition-button');
    expect(page().getByText('流程类型')).toBeTruthy();
    // The chip's id ends in the type code that is sent as types, and its text is the name of that
    // type.
    expect(page().getByTestId('filter-chip-types-22')).toHaveTextContent('补偿协议审批');
  });
});
