/*
 * Renders the picker over a small tree and drives it by presses, checking which columns are open
 * and what the selection callback receives. A press on a node with children opens the next column,
 * while a press on a leaf reports the path and the leaf. The column state lives inside the
 * component, so the later tests re-render one mounted instance to see what survives hiding, an
 * empty tree or a new one.
 */
import React from 'react';
import { ScrollView } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { AM } from '../../../App/AppCommon';
import type { TreeNode } from '../../../App/AppCommon/trees';
import ScrollFilter from '../ScrollFilter';

// Units, their zones and the zones' areas, prepared as the project list prepares them.
function zoneTree(): TreeNode[] {
  // The branches differ in depth on purpose: u1 reaches areas at the third level, u2 stops at a
  // zone, and u3 is a leaf at the top, which gives paths of three, two and one entries.
  const flat = [
    { id: 'u1', pid: '', text: '东城区' },
    { id: 'u2', pid: '', text: '西城区' },
    { id: 'z1', pid: 'u1', text: '和平片区' },
    { id: 'a1', pid: 'z1', text: '一号地块' },
    { id: 'a2', pid: 'z1', text: '二号地块' },
    { id: 'z2', pid: 'u2', text: '团结片区' },
    { id: 'u3', pid: '', text: '市直属' },
  ];
  const tree = AM.addAllOption(
    AM.onDynamicInsertValue(AM.arrayToTree<TreeNode>(flat, 'id', 'pid'), 'index', 0),
  );
  // The empty childList makes this entry a leaf. It stands first in the first column, so it is
  // match 0 whenever "全部" is looked up.
  return [{ id: '', pid: '', text: '全部', index: 0, childList: [] }, ...tree];
}

function columnCount(): number {
  return screen.queryAllByTestId(/^scroll-filter-column-/).length;
}

const WIDTH = 400;

function renderPicker(props: Partial<React.ComponentProps<typeof ScrollFilter>> = {}) {
  const onSelected = jest.fn();
  const onClose = jest.fn();
  const all = {
    dataSource: zoneTree(),
    isShow: true,
    scrollWidth: WIDTH,
    scrollHeight: 800,
    onSelected,
    onClose,
    ...props,
  };
  const view = render(<ScrollFilter {...all} />);
  // New props are laid over the first set, not over the previous render: after a hide, a call that
  // leaves out isShow shows the picker again.
  const again = (more: Partial<React.ComponentProps<typeof ScrollFilter>>) =>
    view.rerender(<ScrollFilter {...all} {...more} />);
  return { onSelected, onClose, again };
}

describe('ScrollFilter', () => {
  it('ends the pick at a top-level leaf with a path of one', () => {
    const { onSelected } = renderPicker();
    fireEvent.press(screen.getByText('市直属'));
    expect(onSelected).toHaveBeenCalledWith([{ id: 'u3', pid: '', text: '市直属', index: 0 }], {
      id: 'u3',
      pid: '',
      text: '市直属',
      index: 0,
    });
    expect(columnCount()).toBe(1);
  });

  it('opens a column per level and hands over the whole path of a leaf', () => {
    const scrollTo = jest.spyOn(
      ScrollView.prototype as unknown as { scrollTo: () => void },
      'scrollTo',
    );
    const { onSelected } = renderPicker();
    fireEvent.press(screen.getByText('东城区'));
    fireEvent.press(screen.getByText('和平片区'));
    expect(columnCount()).toBe(3);
    // the tapped level's column moves to the left edge, its children beside it
    expect(scrollTo).toHaveBeenLastCalledWith({ x: WIDTH / 2, y: 0, animated: true });

    fireEvent.press(screen.getByText('二号地块'));
    // Reading the first call also proves that the two taps which opened columns reported nothing.
    const [path, leaf] = onSelected.mock.calls[0];
    expect(path.map((entry: { id: unknown }) => entry.id)).toEqual(['u1', 'z1', 'a2']);
    expect(leaf).toEqual({ id: 'a2', pid: 'z1', text: '二号地块', index: 2 });
    // the "全部" entry of a node carries the node's own id one level down
    fireEvent.press(screen.getAllByText('全部')[2]);
    // Match 0 is the top entry, match 1 belongs to u1's column and match 2 to z1's. The last one
    // therefore has z1's id and pid, but index 2, the depth of the areas.
    expect(onSelected).toHaveBeenLastCalledWith(expect.any(Array), {
      id: 'z1',
      pid: 'u1',
      text: '全部',
      index: 2,
    });
    scrollTo.mockRestore();
  });

  it('cuts the columns and the path back when a higher level is tapped', () => {
    const { onSelected } = renderPicker();
    fireEvent.press(screen.getByText('东城区'));
    fireEvent.press(screen.getByText('和平片区'));
    expect(columnCount()).toBe(3);

    fireEvent.press(screen.getByText('西城区'));
    expect(columnCount()).toBe(2);
    expect(screen.queryByText('和平片区')).toBeNull();
    fireEvent.press(screen.getByText('团结片区'));
    // Nothing of the abandoned u1 and z1 branch may be left in front of the new path.
    expect(onSelected.mock.calls[0][0].map((entry: { text: string }) => entry.text)).toEqual([
      '西城区',
      '团结片区',
    ]);
  });

  it('starts over on a new tree, keeps its columns for the same or an empty one and while hidden', () => {
    const { again } = renderPicker();
    fireEvent.press(screen.getByText('东城区'));
    fireEvent.press(screen.getByText('和平片区'));

    again({ isShow: false });
    expect(screen.queryByTestId('scroll-filter')).toBeNull();
    again({ isShow: true, dataSource: [] });
    expect(columnCount()).toBe(3);

    // A different tree that isn't empty resets the picker to its first column; the numeric id and
    // the absent pid are accepted too.
    again({ dataSource: [{ id: 2024, text: '2024年', childList: [] }] });
    expect(columnCount()).toBe(1);
    expect(screen.getByText('2024年')).toBeTruthy();
    expect(screen.queryByText('东城区')).toBeNull();
  });

  it('shows only the cover and the closing strip until a tree arrives; the strip closes', () => {
    const { onClose, again } = renderPicker({ dataSource: [] });
    expect(screen.getByTestId('scroll-filter')).toBeTruthy();
    expect(columnCount()).toBe(0);
    fireEvent.press(screen.getByTestId('scroll-filter-close'));
    expect(onClose).toHaveBeenCalledTimes(1);

    again({ dataSource: zoneTree() });
    expect(columnCount()).toBe(1);
  });
});
