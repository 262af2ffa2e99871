/*
 * Drives the reply sheet through its inputs and presses, and reads the result from onReply, which
 * receives the opinion text, the action and the chosen handlers. The action decides between a full
 * form with a handler list and a short form without one. Ticks are kept in the caller's entries,
 * while the typed opinion is kept in the sheet and replaced under certain input changes. Fake
 * timers drive the overlay's fade and the panel's keyboard movement, so those tests advance the
 * clock before they look.
 */
import React from 'react';
import { Keyboard, Platform, StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { textsIn } from '../../../../test/approvalDetail';
import * as KeyboardEvents from '../../../App/Platform/KeyboardEvents';
import { keyboardEventNames as webKeyboardEventNames } from '../../../App/Platform/KeyboardEvents.web';
import SubmitModal, { type SubmitModalProps } from '../SubmitModal';
import type { HandlerEntry, ReplyAction } from '../submitModalLogic';

const SIZE = { width: 390, height: 600 };

/**
 * The entries carry no isSel, which the sheet treats as unticked.
 */
function users(...names: string[]): HandlerEntry[] {
  return names.map(text => ({ text }));
}

function renderSheet(props: Partial<SubmitModalProps> = {}) {
  const onReply = jest.fn<void, [string, ReplyAction | null, HandlerEntry[]]>();
  const onCancel = jest.fn();
  const all: SubmitModalProps = {
    replyShow: true,
    replySize: SIZE,
    replyTitle: '确   定',
    onReply,
    onCancel,
    ...props,
  };
  const view = render(<SubmitModal {...all} />);
  const rerender = (more: Partial<SubmitModalProps>) =>
    view.rerender(<SubmitModal {...all} {...more} />);
  return { onReply, onCancel, rerender };
}

const confirm = () => fireEvent.press(screen.getByTestId('submit-confirm'));
/**
 * Takes the handlers of the latest confirm, so a test can confirm several times without clearing
 * the mock. It needs at least one confirm to have happened.
 */
const persons = (onReply: jest.Mock) =>
  (onReply.mock.calls.at(-1)?.[2] as HandlerEntry[]).map(entry => entry.text);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('handler lists', () => {
  it('type 11 shows the short form and hands back the first user, whatever its tick', () => {
    // The first user is explicitly unticked and still comes back alone, which shows that this type
    // takes the first entry and ignores ticks.
    const action = {
      Title: '发送',
      ActionType: 11,
      Userlist: [{ text: '张伟', isSel: false }, ...users('李娜', '王芳')],
    };
    const { onReply } = renderSheet({ replyAction: action });
    expect(screen.getByTestId('submit-panel-short')).toBeTruthy();
    expect(screen.queryByText('经办人选择')).toBeNull();
    confirm();
    expect(persons(onReply)).toEqual(['张伟']);
    // Checks identity: the caller gets its own action object back, not a copy.
    expect(onReply.mock.calls[0][1]).toBe(action);
  });

  it('another type lists the users unticked; ticks choose, a second tap unticks', () => {
    const action = { ActionType: 1, Userlist: users('张伟', '李娜') };
    const { onReply } = renderSheet({ replyAction: action });
    expect(screen.getByTestId('submit-panel-full')).toBeTruthy();
    expect(screen.getByText('经办人选择')).toBeTruthy();
    expect(screen.getByTestId('submit-handler-0-unsel')).toBeTruthy();
    expect(screen.getByTestId('submit-handler-1-unsel')).toBeTruthy();
    // Confirming with nothing ticked is allowed and hands over an empty list.
    confirm();
    expect(persons(onReply)).toEqual([]);
    fireEvent.press(screen.getByTestId('submit-handler-1'));
    expect(screen.getByTestId('submit-handler-1-sel')).toBeTruthy();
    confirm();
    expect(persons(onReply)).toEqual(['李娜']);
    fireEvent.press(screen.getByTestId('submit-handler-1'));
    confirm();
    expect(persons(onReply)).toEqual([]);
  });

  // Without users to choose from there is no list to show, so a missing list, an empty one and a
  // null action end in the same form and the same empty result.
  it.each([
    ['no user list', { ActionType: 1 }],
    ['an empty user list', { ActionType: 1, Userlist: [] }],
    ['no action', null],
  ])('%s shows the short form and hands back no one', (_name, action) => {
    const { onReply } = renderSheet({ replyAction: action });
    expect(screen.getByTestId('submit-panel-short')).toBeTruthy();
    confirm();
    expect(persons(onReply)).toEqual([]);
  });

  it("keeps the ticks in the caller's entries across new inputs", () => {
    const action = { ActionType: 1, Userlist: users('张伟', '李娜') };
    const { rerender } = renderSheet({ replyAction: action });
    fireEvent.press(screen.getByTestId('submit-handler-0'));
    // The tap writes isSel into the entry object the caller passed in, so the caller's data
    // changes before any confirm.
    expect(action.Userlist[0].isSel).toBe(true);
    // The spread makes a new action object but shares the Userlist array and its entries. The tick
    // survives because it sits on the shared entry; freshly built entries would come up unticked.
    rerender({ replyAction: { ...action } });
    expect(screen.getByTestId('submit-handler-0-sel')).toBeTruthy();
  });
});

describe('opinion', () => {
  it('counts past 300 without cutting the text and hands it to the confirm', () => {
    const { onReply } = renderSheet();
    // 350 characters exceed the displayed limit by 50. The counter reports "350/300", and the
    // confirm still receives the full text.
    const text = '同'.repeat(350);
    fireEvent.changeText(screen.getByTestId('submit-opinion'), text);
    expect(screen.getByTestId('submit-counter').props.children).toBe('350/300');
    confirm();
    expect(onReply.mock.calls[0][0]).toBe(text);
  });

  it('is empty again when the caller cleared it and shows the sheet again; other redraws keep the typing', () => {
    const { rerender } = renderSheet({ replyContent: '' });
    fireEvent.changeText(screen.getByTestId('submit-opinion'), '同意');
    // The sheet stays open and replyContent is unchanged, so this redraw must not wipe what the
    // user has typed.
    rerender({ replyContent: '', isGetSubmit: true });
    expect(screen.getByTestId('submit-opinion').props.value).toBe('同意');
    rerender({ replyContent: '', replyShow: false });
    expect(screen.queryByTestId('submit-modal')).toBeNull();
    // Going from hidden to shown takes the caller's text again. It is still '', the same value as
    // before, so a change of replyContent alone can't be what triggers the reset.
    rerender({ replyContent: '', replyShow: true });
    expect(screen.getByTestId('submit-opinion').props.value).toBe('');
    expect(screen.getByTestId('submit-counter').props.children).toBe('0/300');
  });

  it('takes back a text the caller gives, as after a rejected send', () => {
    const { rerender } = renderSheet({ replyContent: '' });
    // Here the sheet stays open and the text itself changes, which is enough to replace the box.
    // The new text has five characters, hence "5/300".
    rerender({ replyContent: '请补充材料' });
    expect(screen.getByTestId('submit-opinion').props.value).toBe('请补充材料');
    expect(screen.getByTestId('submit-counter').props.children).toBe('5/300');
  });
});

describe('buttons and overlay', () => {
  // the node's own text: the text matchers collapse the blanks
  it('labels the confirm with the given title or "回   复", and cancel runs the caller\'s', () => {
    const { onCancel, rerender } = renderSheet();
    expect(textsIn(screen.getByTestId('submit-confirm'))).toEqual(['确   定']);
    expect(textsIn(screen.getByTestId('submit-cancel'))).toEqual(['取    消']);
    // An explicit undefined overrides the title from the first props, so the sheet falls back to
    // its own label.
    rerender({ replyTitle: undefined });
    expect(textsIn(screen.getByTestId('submit-confirm'))).toEqual(['回   复']);
    fireEvent.press(screen.getByTestId('submit-cancel'));
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  it('fades the loading overlay out over 1000 ms once preparing ends', () => {
    const { rerender } = renderSheet({ isGetSubmit: true });
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    rerender({ isGetSubmit: false });
    // The two steps, 999 and then 1, pin the removal to exactly 1000 ms after preparing ends.
    act(() => jest.advanceTimersByTime(999));
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('loading-view')).toBeNull();
  });
});

describe('layout and keyboard', () => {
  // Flattening merges a style array into one object, so a single property can be read however the
  // styles were combined.
  const panelStyle = (form: 'full' | 'short') =>
    StyleSheet.flatten(screen.getByTestId(`submit-panel-${form}`).props.style);

  it('the full form fills the area; the short form is as high as its rows', () => {
    renderSheet({ replyAction: { ActionType: 1, Userlist: users('张伟') } });
    expect(panelStyle('full').height).toBe(SIZE.height);
    screen.unmount();
    renderSheet({ replyAction: { ActionType: 11, Userlist: users('张伟') } });
    // An undefined height leaves the panel to be sized by its content.
    expect(panelStyle('short').height).toBeUndefined();
  });

  it.each([
    ['android', 'keyboardDidShow', 'keyboardDidHide'],
    ['ios', 'keyboardWillShow', 'keyboardWillHide'],
  ] as const)('on %s rises on %s and comes down on %s', (os, show, hide) => {
    // The platform has to be set before the sheet renders, because the event names it subscribes
    // to depend on it.
    jest.replaceProperty(Platform, 'OS', os);
    // A Map keeps insertion order, so its keys show which events were subscribed and in what
    // order, and its values let the test fire them by hand.
    const handlers = new Map<string, () => void>();
    const removed: string[] = [];
    jest.spyOn(Keyboard, 'addListener').mockImplementation((name, handler) => {
      handlers.set(name, handler as () => void);
      const remove = () => {
        removed.push(name);
      };
      return { remove } as ReturnType<typeof Keyboard.addListener>;
    });
    renderSheet();
    expect([...handlers.keys()]).toEqual([show, hide]);
    act(() => handlers.get(show)?.());
    // Three seconds are enough for the movement to finish. With precision 0 the comparison accepts
    // a difference below 0.5, which leaves room for an animation that settles near its target.
    act(() => jest.advanceTimersByTime(3000));
    expect(panelStyle('short').marginBottom).toBeCloseTo(225, 0);
    act(() => handlers.get(hide)?.());
    act(() => jest.advanceTimersByTime(3000));
    expect(panelStyle('short').marginBottom).toBeCloseTo(0, 0);
    screen.unmount();
    // Unmounting must release both subscriptions, or a handler would outlive the sheet.
    expect(removed).toEqual([show, hide]);
  });

  it('in the browser takes no keyboard event and stays', () => {
    // Collects whatever gets subscribed, under any name, and fires it later. The test passes if
    // nothing was subscribed or if the handlers leave the panel where it is.
    const handlers: (() => void)[] = [];
    jest.spyOn(Keyboard, 'addListener').mockImplementation((_name, handler) => {
      handlers.push(handler as () => void);
      return { remove: () => undefined } as ReturnType<typeof Keyboard.addListener>;
    });
    // Puts the web module's names function in place of the one the sheet would otherwise get,
    // before rendering, so the sheet sees the browser's answer.
    jest.spyOn(KeyboardEvents, 'keyboardEventNames').mockImplementation(webKeyboardEventNames);
    renderSheet();
    act(() => handlers.forEach(handler => handler()));
    act(() => jest.advanceTimersByTime(3000));
    expect(panelStyle('short').marginBottom).toBe(0);
  });
});
