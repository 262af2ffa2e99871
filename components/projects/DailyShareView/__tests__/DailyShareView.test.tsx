/*
 * Renders the whole app signed in, switches to the daily share route and checks the page address,
 * the share request and the button's movement. Gestures are faked as responder events on the
 * button with a hand-built touch history, from which PanResponder works out position and distance,
 * so the real drag code runs. Requests are read back from the test site's record, and the native
 * share call goes through `standinControl`, which has to be given its answer before the channel is
 * pressed.
 */
import { Alert, StyleSheet } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AM } from '../../../App/AppCommon';
import { standinControl } from '../../../App/AppModules';
import { navigationRef } from '../../../App/navigation/navigationRef';
import type { DailyShareParams } from '../../../App/navigation/routes';
import { renderApp, resetTo } from '../../../../test/renderApp';
import { SITE_BASE } from '../../../../test/site';
import { setUpSignedIn } from '../../../../test/signedIn';
import { advance, settle } from '../../../../test/time';

const env = setUpSignedIn();

beforeEach(() => {
  standinControl.reset();
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

async function open(params?: DailyShareParams) {
  renderApp();
  await settle();
  resetTo('VNDailyShareScreen', params);
  await settle();
}

/**
 * These are functions so that each call queries the current render; an element kept from before a
 * drag or a parameter change could show old props.
 */
const page = () => screen.getByTestId('webview');
const button = () => screen.getByTestId('daily-share-button');
const buttonTop = () => StyleSheet.flatten(button().props.style).top as number;
const shares = () =>
  env.site.requests
    .filter(request => request.url === `${SITE_BASE}/api/UserShareUrl/AddShare`)
    .map(request => JSON.parse(request.body ?? '{}') as Record<string, unknown>);

/** The responder's record of one finger at `y` (screen coordinates), moved from `previous`. */
function touch(y: number, previous: number, time: number) {
  // PanResponder takes `moveY` and `dy` from `touchHistory`, adding current minus previous
  // position on each move. It skips a move whose `mostRecentTimeStamp` it has already counted, so
  // the times within one gesture must rise.
  return {
    nativeEvent: { touches: [{ pageX: 0, pageY: y }], pageX: 0, pageY: y, timestamp: time },
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: time,
      touchBank: [
        {
          touchActive: true,
          startPageX: 0,
          startPageY: previous,
          startTimeStamp: 0,
          currentPageX: 0,
          currentPageY: y,
          currentTimeStamp: time,
          previousPageX: 0,
          previousPageY: previous,
          previousTimeStamp: time - 1,
        },
      ],
    },
  };
}

/** A finger put on the button at the first position, moved through the others, lifted. */
function drag(...ys: number[]) {
  // `slice(1)` shifts the index by one, so `ys[index]` is the position before `y`. `drag(400,
  // 300)` grants at 400 and moves once with `dy` -100; the release adds no movement.
  act(() => {
    fireEvent(button(), 'responderGrant', touch(ys[0], ys[0], 1));
    ys.slice(1).forEach((y, index) =>
      fireEvent(button(), 'responderMove', touch(y, ys[index], index + 2)),
    );
    fireEvent(button(), 'responderRelease', touch(ys[ys.length - 1], ys[ys.length - 1], 99));
  });
}

describe('the view', () => {
  it('the daily page of the project without a loading text; a new pId loads the new page', async () => {
    await open({ pId: 'sp003', title: '每日进度' });
    expect(page().props.source).toEqual({ uri: `${SITE_BASE}/Html5/dayproject.html?spid=sp003` });
    expect(screen.queryByText('正在加载中...')).toBeNull();
    expect(screen.getAllByText('每日进度').length).toBeGreaterThan(0);
    expect(StyleSheet.flatten(button().props.style)).toMatchObject({
      left: AM.getScreenWidth() - 50,
      top: 100,
      width: 40,
      height: 40,
      borderRadius: 20,
    });

    // Changes the parameter on the open route without navigating again, so the address must follow
    // the prop.
    act(() => navigationRef.setParams({ pId: 'sp002' } as never));
    await settle();
    expect(page().props.source).toEqual({ uri: `${SITE_BASE}/Html5/dayproject.html?spid=sp002` });
  });

  it('opened without parameters: the title 进度分享', async () => {
    await open();
    expect(screen.getAllByText('进度分享').length).toBeGreaterThan(0);
    expect(page().props.source).toEqual({ uri: `${SITE_BASE}/Html5/dayproject.html?spid=` });
  });
});

describe('sharing', () => {
  it('the own share base, no keyword, the page-given project; the sheet stays after a share', async () => {
    await open({ pId: 'sp003' });
    // The page reports another project than the one it was opened with; the share below must carry
    // sp002, not sp003.
    act(() =>
      page().props.onMessage({
        nativeEvent: { data: 'sp002', url: `${SITE_BASE}/Html5/dayproject.html?spid=sp003` },
      }),
    );
    // A movement of 1 is under the tap limit of 3, so this release opens the password dialog.
    drag(150, 151);
    await settle();
    fireEvent.changeText(screen.getByTestId('share-password-field'), '246810');
    fireEvent.press(screen.getByTestId('share-password-confirm'));
    await advance(500);
    // Comparing the whole list proves that exactly one request was sent and that it has no further
    // fields, such as a keyword.
    expect(shares()).toEqual([
      {
        userid: '1001',
        url: `${SITE_BASE}/Html5/shareApphtml6.html?userid=1001&siteName=http%3A%2F%2Fsite.test%3A8080`,
        pwd: '246810',
        spid: 'sp002',
      },
    ]);

    standinControl.answerNext('ShareUtil.share', [0, 'done']);
    fireEvent.press(screen.getByTestId('share-channel-2'));
    await settle();
    const [call] = standinControl.callsOf('ShareUtil.share');
    expect(call[0]).toMatch(/^http:\/\/site\.test:8080\/Html5\/shareApphtml6\.html\?.*&shareid=/);
    expect(call.slice(1)).toEqual([2, '每日进度']);
    // The view passes `closeSheetOnShared: false`, so the sheet stays until its shade is pressed.
    expect(screen.getByTestId('share-sheet')).toBeTruthy();
    fireEvent.press(screen.getByTestId('share-sheet-shade'));
    await settle();
    expect(screen.queryByTestId('share-sheet')).toBeNull();
  });
});

describe('dragging the share button', () => {
  // the window of the tests is 1334 high: the finger must stay above 1184
  it.each([
    ['follows the finger, 96 above it', [400, 300], 204],
    ['stops at 100 when the finger passes 196', [300, 196, 150, 20], 100],
    ['keeps its last allowed top above 196', [300, 250, 180], 154],
    ['does not follow a finger within 150 of the bottom', [900, 1000, 1190, 1300], 904],
  ])('%s', async (_name, ys, top) => {
    await open({ pId: 'sp003' });
    // For 300, 250, 180 the tops would be 204, 154 and 84; 84 is under 100, so 154 stays. For 1190
    // the distance to the bottom is 1334 - 1190 = 144, not over 150, so the 904 from 1000 stays.
    drag(...ys);
    expect(buttonTop()).toBe(top);
    expect(StyleSheet.flatten(button().props.style).left).toBe(AM.getScreenWidth() - 50);
    expect(screen.queryByTestId('share-password-dialog')).toBeNull();
  });

  it.each([
    [2, true],
    [-2, true],
    [3, false],
    [-3, false],
    [-40, false],
  ])('a release after dy %i opens the password dialog: %s', async (dy, opens) => {
    await open({ pId: 'sp003' });
    // The limit is exclusive and ignores direction: 2 and -2 are taps, 3 and -3 already drags.
    drag(400, 400 + dy);
    await settle();
    expect(screen.queryByTestId('share-password-dialog') !== null).toBe(opens);
  });
});
