/*
 * Shows toasts in the rendered app under fake timers and checks where they are drawn, how long
 * they stay and what removes them. show hands the text to AM and lets the drawing settle, around
 * climbs from the text to the host element that carries a role or style, and advance moves the
 * clock. End times are checked from both sides, once shortly before and once well after.
 */
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AM, TOAST_ONE_SECOND } from '..';
import { renderApp } from '../../../../test/renderApp';
import { advance, settle } from '../../../../test/time';

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  // Hides the last toast while the fake clock is still in place, before the real timers return.
  act(() => AM.hideToast());
  jest.useRealTimers();
});

async function show(text: string, options?: typeof TOAST_ONE_SECOND): Promise<void> {
  act(() => AM.showToast(text, options));
  await settle();
}

/** The nearest drawn ancestor of the text for which `test` holds. */
function around(text: string, test: (node: ReactTestInstance) => boolean): ReactTestInstance {
  let node: ReactTestInstance | null = screen.getByText(text);
  // Only host elements have a string as type. Components between them can repeat the same props
  // and are passed over.
  while (node !== null && !(typeof node.type === 'string' && test(node))) {
    node = node.parent;
  }
  if (node === null) {
    throw new Error(`nothing around "${text}" matches`);
  }
  return node;
}

/**
 * An element without style flattens to undefined; the empty object lets callers read any style
 * field from it.
 */
const styleOf = (node: ReactTestInstance) => StyleSheet.flatten(node.props.style) ?? {};

describe('toasts', () => {
  it('show over the app in the middle of the screen, with a shadow, for about two seconds', async () => {
    renderApp();
    await show('网络连接失败');
    // the frame spans the window from top to bottom and centres the toast in it
    const frame = around('网络连接失败', node => node.props.accessibilityRole === 'alert');
    expect(styleOf(frame)).toMatchObject({ top: 0, bottom: 0, justifyContent: 'center' });
    const box = around('网络连接失败', node => styleOf(node).backgroundColor !== undefined);
    expect(styleOf(box).elevation).toBeGreaterThan(0);

    // Still there after 1900 ms and gone after 2500 ms, which leaves room for the closing
    // animation.
    await advance(1900);
    expect(screen.queryByText('网络连接失败')).not.toBeNull();
    await advance(600);
    expect(screen.queryByText('网络连接失败')).toBeNull();
  });

  it('go when pressed', async () => {
    renderApp();
    await show('保存失败');
    fireEvent.press(screen.getByText('保存失败'));
    await advance(300);
    expect(screen.queryByText('保存失败')).toBeNull();
  });

  it('AM.hideToast takes the last one away before its time', async () => {
    renderApp();
    await show('正在上传');
    act(() => AM.hideToast());
    await settle();
    expect(screen.queryByText('正在上传')).toBeNull();
  });

  it('take the options a caller passes as a whole: a one-second toast goes before a default one', async () => {
    renderApp();
    await show('已取消关注');
    await show('保存成功', TOAST_ONE_SECOND);
    const frame = around('保存成功', node => node.props.accessibilityRole === 'alert');
    expect(styleOf(frame)).toMatchObject({ top: 0, bottom: 0 });

    // Both toasts are on screen together. After 1500 ms in all the one-second toast has gone,
    // while the default one shown before it still has time left.
    await advance(900);
    expect(screen.queryByText('保存成功')).not.toBeNull();
    await advance(600);
    expect(screen.queryByText('保存成功')).toBeNull();
    expect(screen.queryByText('已取消关注')).not.toBeNull();
  });
});
