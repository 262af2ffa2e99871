import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import SubmitModal, { type SubmitModalProps } from '../SubmitModal';
import type { HandlerEntry, ReplyAction } from '../submitModalLogic';

const SIZE = { width: 390, height: 600 };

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
const persons = (onReply: jest.Mock) =>
  (onReply.mock.calls.at(-1)?.[2] as HandlerEntry[]).map(entry => entry.text);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('handler lists', () => {
  it('type 11 shows the short form and hands back the first user, whatever its tick', () => {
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
    expect(onReply.mock.calls[0][1]).toBe(action);
  });

  it('another type lists the users unticked; ticks choose, a second tap unticks', () => {
    const action = { ActionType: 1, Userlist: users('张伟', '李娜') };
    const { onReply } = renderSheet({ replyAction: action });
    expect(screen.getByTestId('submit-panel-full')).toBeTruthy();
    expect(screen.getByText('经办人选择')).toBeTruthy();
    expect(screen.getByTestId('submit-handler-0-unsel')).toBeTruthy();
    expect(screen.getByTestId('submit-handler-1-unsel')).toBeTruthy();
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
    expect(action.Userlist[0].isSel).toBe(true);
    rerender({ replyAction: { ...action } });
    expect(screen.getByTestId('submit-handler-0-sel')).toBeTruthy();
  });
});

describe('opinion', () => {
  it('counts past 300 without cutting the text and hands it to the confirm', () => {
    const { onReply } = renderSheet();
    const text = '同'.repeat(350);
    fireEvent.changeText(screen.getByTestId('submit-opinion'), text);
    expect(screen.getByTestId('submit-counter').props.children).toBe('350/300');
    confirm();
    expect(onReply.mock.calls[0][0]).toBe(text);
  });

  it('is empty again when the caller cleared it and shows the sheet again; other redraws keep the typing', () => {
    const { rerender } = renderSheet({ replyContent: '' });
    fireEvent.changeText(screen.getByTestId('submit-opinion'), '同意');
    rerender({ replyContent: '', isGetSubmit: true });
    expect(screen.getByTestId('submit-opinion').props.value).toBe('同意');
    rerender({ replyContent: '', replyShow: false });
    expect(screen.queryByTestId('submit-modal')).toBeNull();
    rerender({ replyContent: '', replyShow: true });
    expect(screen.getByTestId('submit-opinion').props.value).toBe('');
    expect(screen.getByTestId('submit-counter').props.children).toBe('0/300');
  });

  it('takes back a text the caller gives, as after a rejected send', () => {
    const { rerender } = renderSheet({ replyContent: '' });
    rerender({ replyContent: '请补充材料' });
    expect(screen.getByTestId('submit-opinion').props.value).toBe('请补充材料');
    expect(screen.getByTestId('submit-counter').props.children).toBe('5/300');
  });
});

describe('buttons and overlay', () => {
  it('labels the confirm with the given title or "回   复", and cancel runs the caller\'s', () => {
    const { onCancel, rerender } = renderSheet();
    expect(screen.getByText('确   定')).toBeTruthy();
    rerender({ replyTitle: undefined });
    expect(screen.getByText('回   复')).toBeTruthy();
    expect(screen.getByText('取    消')).toBeTruthy();
    fireEvent.press(screen.getByTestId('submit-cancel'));
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  it('fades the loading overlay out over 1000 ms once preparing ends', () => {
    const { rerender } = renderSheet({ isGetSubmit: true });
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    rerender({ isGetSubmit: false });
    act(() => jest.advanceTimersByTime(999));
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('loading-view')).toBeNull();
  });
});
