/*
 * Runs the search bar against the real history helpers on AsyncStorage, replacing a helper only
 * where a failure is needed. A search stores its term first and calls onSearch afterwards, so the
 * results are awaited. The chips show the history as it was read when the inputs last changed,
 * which is why tests close and reopen the bar to see a new order. Storage is cleared before each
 * test and the spies are restored after it.
 */
import React from 'react';
import { Alert, AlertButton } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { AM } from '../../../App/AppCommon';
import SearchModal, { SearchModalProps } from '../SearchModal';

/**
 * Gives the chip texts in render order, so a comparison checks the order of the history as well as
 * its content. With no chips it gives an empty list instead of throwing.
 */
function chips(): string[] {
  return screen
    .queryAllByTestId(/^history-term-/)
    .map(chip => within(chip).getByText(/.+/).props.children);
}

// Each new set of inputs reads the stored history: let that read land before going on.
async function renderBar(props: SearchModalProps = {}) {
  const onSearch = jest.fn();
  const onCancel = jest.fn();
  const all: SearchModalProps = {
    isOpen: true,
    searchField: 'project',
    onSearch,
    onCancel,
    ...props,
  };
  const view = render(<SearchModal {...all} />);
  await act(async () => {});
  const again = async (more: SearchModalProps) => {
    // Laying the new inputs over the first ones keeps a given searchText through closing and
    // reopening, which the test of the reset box relies on.
    view.rerender(<SearchModal {...all} {...more} />);
    await act(async () => {});
  };
  return { onSearch, onCancel, again };
}

/**
 * Reads storage directly under the field name that renderBar passes by default, so it can differ
 * from the chips on screen until the next read.
 */
async function stored(): Promise<string[]> {
  return AM.readSearchHistory('project');
}

beforeEach(async () => {
  await AsyncStorage.clear();
});
afterEach(() => {
  // AM and Alert are shared objects: a spy left on them would carry its calls and replaced results
  // into the next test.
  jest.restoreAllMocks();
});

describe('SearchModal', () => {
  it('searches the empty box with the empty text and stores nothing', async () => {
    const { onSearch } = await renderBar();
    fireEvent.press(screen.getByText('搜索'));
    await waitFor(() => expect(onSearch).toHaveBeenCalledWith(''));
    expect(await stored()).toEqual([]);
  });

  it('stores a searched term first and moves a repeated one to the front on the next read', async () => {
    // Writing one term at a time fixes the order. The newest comes first, so these three read back
    // as 东风, 团结, 和平.
    for (const term of ['和平', '团结', '东风']) {
      await AM.writeSearchHistory(term, 'project');
    }
    const { onSearch, again } = await renderBar({ searchText: '旧词' });
    await waitFor(() => expect(chips()).toEqual(['东风', '团结', '和平']));
    expect(screen.getByTestId('search-modal-input').props.value).toBe('旧词');

    // Pressing a chip searches at once with its term, whatever the box holds.
    fireEvent.press(screen.getByText('和平'));
    await waitFor(() => expect(onSearch).toHaveBeenCalledWith('和平'));
    // The repeated term is already stored in front, but the chips follow only after a new read. 和平
    // moves from third to first and the list stays at three entries.
    await again({ isOpen: false });
    await again({ isOpen: true });
    await waitFor(() => expect(chips()).toEqual(['和平', '东风', '团结']));

    fireEvent.changeText(screen.getByTestId('search-modal-input'), '新城');
    fireEvent.press(screen.getByText('搜索'));
    await waitFor(() => expect(onSearch).toHaveBeenLastCalledWith('新城'));
    expect(await stored()).toEqual(['新城', '和平', '东风', '团结']);
    // the box starts again from the caller's text each time the bar opens
    await again({ isOpen: false });
    await again({ isOpen: true });
    expect(screen.getByTestId('search-modal-input').props.value).toBe('旧词');
  });

  it('clears the history after asking, and shows no chips when opened again', async () => {
    await AM.writeSearchHistory('和平', 'project');
    const alert = jest.spyOn(Alert, 'alert');
    const toast = jest.spyOn(AM, 'showToast');
    const { again } = await renderBar();
    expect(await screen.findByText('和平')).toBeTruthy();

    fireEvent.press(screen.getByTestId('history-clear'));
    // The spy records the dialog's arguments, so the test can answer it by calling a button's
    // handler. Button 0 is the confirming one.
    const [title, message, buttons] = alert.mock.calls[0] as [string, string, AlertButton[]];
    expect([title, message, buttons.map(b => b.text)]).toEqual([
      '提示',
      '是否清空历史记录',
      ['确定', '取消'],
    ]);
    act(() => buttons[0].onPress?.());
    await waitFor(() => expect(toast).toHaveBeenCalledWith('历史记录清空成功'));
    await waitFor(() => expect(chips()).toEqual([]));

    await again({ isOpen: false });
    await again({ isOpen: true });
    // Reopening reads storage again, so this shows that the stored history is gone and not just
    // the chips on screen.
    expect(chips()).toEqual([]);
  });

  it('says so when clearing or storing fails, and does not search then', async () => {
    await AM.writeSearchHistory('和平', 'project');
    const alert = jest.spyOn(Alert, 'alert');
    const toast = jest.spyOn(AM, 'showToast');
    const { onSearch } = await renderBar();
    expect(await screen.findByText('和平')).toBeTruthy();

    // Only the next call is rejected. The chips must stay, because the stored terms were not
    // removed.
    jest.spyOn(AM, 'clearSearchHistory').mockRejectedValueOnce('fail');
    fireEvent.press(screen.getByTestId('history-clear'));
    act(() => (alert.mock.calls[0][2] as AlertButton[])[0].onPress?.());
    await waitFor(() => expect(toast).toHaveBeenCalledWith('历史记录清空失败'));
    expect(chips()).toEqual(['和平']);

    jest.spyOn(AM, 'writeSearchHistory').mockRejectedValueOnce('fail');
    fireEvent.press(screen.getByText('和平'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('历史记录保存失败'));
    // The search depends on the store succeeding: a rejected write ends in the toast and onSearch
    // is not reached.
    expect(onSearch).not.toHaveBeenCalled();
  });

  it('without a search field neither searches nor clears, and leaves the bar', async () => {
    const alert = jest.spyOn(Alert, 'alert');
    const toast = jest.spyOn(AM, 'showToast');
    const { onSearch, onCancel } = await renderBar({ searchField: '' });
    fireEvent.press(screen.getByText('搜索'));
    fireEvent.press(screen.getByTestId('history-clear'));
    // Two presses give two toasts, one from the search and one from the clearing, and each also
    // leaves the bar.
    expect(toast.mock.calls).toEqual([['searchField缺失'], ['searchField缺失']]);
    expect(onCancel).toHaveBeenCalledTimes(2);
    expect(alert).not.toHaveBeenCalled();
    // Lets pending promises settle first; otherwise a search started late would go unnoticed by
    // the negative check below.
    await act(async () => {});
    expect(onSearch).not.toHaveBeenCalled();
  });

  it('leaves without searching on a tap below the panel, and shows nothing while closed', async () => {
    const { onSearch, onCancel, again } = await renderBar();
    fireEvent.press(screen.getByTestId('search-modal-cancel'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onSearch).not.toHaveBeenCalled();
    await again({ isOpen: false });
    expect(screen.queryByTestId('search-modal')).toBeNull();
  });
});
