/*
 * Checks the multiple-choice and the single-choice chip groups through taps and the values they
 * report. Both match ids by their text form, report a string together with the field's key, and
 * add index arguments only when the caller gave them. A group keeps its choice between taps but
 * takes over a changed defaultValue, so several tests re-render with new values. Fake timers let
 * each tap step past the chips' press interval without real waiting.
 */
import React from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import FCheckBox from '../FCheckBox';
import FDropMenu from '../FDropMenu';
import type { ChipIndex, ChipOption, ChipSection } from '../chipTypes';

// Chips refuse a second press of the same chip within their interval: step past it.
function tap(text: string) {
  fireEvent.press(screen.getByText(text));
  act(() => {
    jest.advanceTimersByTime(600);
  });
}

/**
 * Lists the checked chips in render order, not in the order of choosing, so the order of choosing
 * can be checked only through the reported value.
 */
function checkedTexts(role: 'checkbox' | 'radio'): string[] {
  return screen
    .queryAllByRole(role, { checked: true })
    .map(chip => within(chip).getByText(/.+/).props.children);
}

/**
 * The ids are numbers while most default values are strings such as "2,5", so nearly every test
 * also relies on the comparison by text.
 */
const FIVE: ChipOption[] = [1, 2, 3, 4, 5].map(n => ({ id: n, text: `选项${n}` }));

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('FCheckBox', () => {
  it('keeps the order of choosing and reports the ids joined by ","', () => {
    const onCheck = jest.fn();
    // The start value gives "2" and "5". Tapping 3 appends it, giving "2,5,3"; tapping 2 then
    // removes it and leaves "5,3". Nothing is sorted.
    render(<FCheckBox data={FIVE} defaultValue="2,5" checkKey="lf_kind" onCheck={onCheck} />);
    expect(checkedTexts('checkbox')).toEqual(['选项2', '选项5']);

    tap('选项3');
    expect(onCheck).toHaveBeenLastCalledWith('2,5,3', 'lf_kind');
    tap('选项2');
    expect(onCheck).toHaveBeenLastCalledWith('5,3', 'lf_kind');
    tap('选项5');
    tap('选项3');
    // Removing the last choice reports the empty string, not null.
    expect(onCheck).toHaveBeenLastCalledWith('', 'lf_kind');
    expect(checkedTexts('checkbox')).toEqual([]);
  });

  it('keeps ids that no option has and matches ids by their text form', () => {
    const onCheck = jest.fn();
    const textIds = FIVE.map(o => ({ ...o, id: String(o.id) }));
    const { rerender } = render(
      <FCheckBox data={FIVE} defaultValue="9,2" checkKey="k" onCheck={onCheck} />,
    );
    // No option has id 9, so no chip shows it, yet it stays in front of the reported value. A
    // stored id is thus not lost when its option is missing.
    expect(checkedTexts('checkbox')).toEqual(['选项2']);
    tap('选项1');
    expect(onCheck).toHaveBeenLastCalledWith('9,2,1', 'k');

    // Now the types are reversed: the value is the number 4 and the option ids are strings.
    rerender(<FCheckBox data={textIds} defaultValue={4} checkKey="k" onCheck={onCheck} />);
    expect(checkedTexts('checkbox')).toEqual(['选项4']);
  });

  it('takes a changed value from its editor, so a reloaded record is never overwritten', () => {
    const onCheck = jest.fn();
    const { rerender } = render(
      <FCheckBox data={FIVE} defaultValue="2,5" checkKey="k" onCheck={onCheck} />,
    );
    tap('选项3');
    // the editor stores the tap, then reloads its record from the server
    rerender(<FCheckBox data={FIVE} defaultValue="2,5,3" checkKey="k" onCheck={onCheck} />);
    // The first re-render only echoes the tap; this one brings a different value, which must
    // replace the choice. The next tap then reports "1,4". Had the old choice been kept, it would
    // report "2,5,3,4" and overwrite the reloaded record.
    rerender(<FCheckBox data={FIVE} defaultValue="1" checkKey="k" onCheck={onCheck} />);
    expect(checkedTexts('checkbox')).toEqual(['选项1']);
    tap('选项4');
    expect(onCheck).toHaveBeenLastCalledWith('1,4', 'k');
  });

  it('shows an empty row for no options', () => {
    render(<FCheckBox data={[]} defaultValue="1" />);
    expect(screen.queryAllByRole('checkbox')).toEqual([]);
  });
});

describe('the argument count of a change', () => {
  // A row counts only together with a section, and a null row counts as absent. Section 0 is a
  // real index, so the last case fails if presence is tested by truthiness.
  const cases: [string, ChipIndex, unknown[]][] = [
    ['no index', {}, ['1', 'k']],
    ['only a row', { rowIndex: 4 }, ['1', 'k']],
    ['a section', { sectionIndex: 2 }, ['1', 'k', 2]],
    ['a section and a null row', { sectionIndex: 2, rowIndex: null }, ['1', 'k', 2]],
    ['a section and a row', { sectionIndex: 0, rowIndex: 3 }, ['1', 'k', 0, 3]],
  ];

  it.each(cases)('FCheckBox with %s', (_name, checkIndex, args) => {
    const onCheck = jest.fn();
    render(<FCheckBox data={FIVE} checkKey="k" checkIndex={checkIndex} onCheck={onCheck} />);
    tap('选项1');
    // Comparing the whole call list checks that there was one call and that it had exactly this
    // many arguments, with no trailing undefined.
    expect(onCheck.mock.calls).toEqual([args]);
  });

  it.each(cases)('FDropMenu with %s', (_name, dropIndex, args) => {
    const onCheck = jest.fn();
    render(<FDropMenu extendData={FIVE} dropKey="k" dropIndex={dropIndex} onCheck={onCheck} />);
    tap('选项1');
    expect(onCheck.mock.calls).toEqual([args]);
  });
});

describe('FDropMenu', () => {
  it('removes the choice when the chosen chip is tapped, and chooses it again on the next tap', () => {
    const onCheck = jest.fn();
    render(<FDropMenu extendData={FIVE} defaultValue="2" dropKey="k" onCheck={onCheck} />);
    expect(checkedTexts('radio')).toEqual(['选项2']);
    tap('选项2');
    expect(onCheck).toHaveBeenLastCalledWith('', 'k');
    expect(checkedTexts('radio')).toEqual([]);
    tap('选项2');
    expect(onCheck).toHaveBeenLastCalledWith('2', 'k');
    // Choosing another chip replaces the choice in one step, without reporting an empty value in
    // between.
    tap('选项4');
    expect(onCheck).toHaveBeenLastCalledWith('4', 'k');
    expect(checkedTexts('radio')).toEqual(['选项4']);
  });

  it('never removes an option whose id is empty: it stands for no choice', () => {
    const onCheck = jest.fn();
    render(
      <FDropMenu
        extendData={[{ id: '', text: '全部' }, ...FIVE]}
        defaultValue={null}
        dropKey="k"
        onCheck={onCheck}
      />,
    );
    // The null value reads as the empty text, which equals this option's id, so the chip is
    // checked from the start.
    expect(checkedTexts('radio')).toEqual(['全部']);
    tap('选项1');
    tap('全部');
    tap('全部');
    // The second tap on "全部" reports the empty value again and leaves it checked: removing the
    // choice and choosing this option give the same value.
    expect(onCheck.mock.calls).toEqual([
      ['1', 'k'],
      ['', 'k'],
      ['', 'k'],
    ]);
    expect(checkedTexts('radio')).toEqual(['全部']);
  });

  it('follows a changed value at once', () => {
    const { rerender } = render(<FDropMenu extendData={FIVE} defaultValue={3} />);
    expect(checkedTexts('radio')).toEqual(['选项3']);
    rerender(<FDropMenu extendData={FIVE} defaultValue="5" />);
    expect(checkedTexts('radio')).toEqual(['选项5']);
    // A value that becomes undefined clears the choice; the previous one is not kept.
    rerender(<FDropMenu extendData={FIVE} defaultValue={undefined} />);
    expect(checkedTexts('radio')).toEqual([]);
  });

  describe('grouped', () => {
    // The ids differ across the groups because one single choice spans them both.
    const SECTIONS: ChipSection[] = [
      {
        text: '城镇',
        child: [
          { id: 1, text: '货币补偿' },
          { id: 2, text: '产权调换' },
        ],
      },
      {
        text: '农村',
        child: [
          { id: 3, text: '宅基地安置' },
          { id: 4, text: '集中安置' },
        ],
      },
    ];

    it('opens the first group, shows the choice in its group and moves the single choice', () => {
      const onCheck = jest.fn();
      render(
        <FDropMenu isMulti extendData={SECTIONS} defaultValue="3" dropKey="k" onCheck={onCheck} />,
      );
      // The first group is open even though the chosen id 3 lies in the second. A closed group's
      // chips are not rendered, so queries for them find nothing.
      expect(screen.getByText('货币补偿')).toBeTruthy();
      expect(screen.queryByText('宅基地安置')).toBeNull();

      tap('农村');
      expect(screen.queryByText('货币补偿')).toBeNull();
      expect(checkedTexts('radio')).toEqual(['宅基地安置']);
      tap('集中安置');
      expect(onCheck).toHaveBeenLastCalledWith('4', 'k');

      tap('城镇');
      tap('产权调换');
      expect(onCheck).toHaveBeenLastCalledWith('2', 'k');
      tap('农村');
      // Choosing 2 in the first group has taken the choice away from 4 in this one.
      expect(checkedTexts('radio')).toEqual([]);

      // tapping the open group's header closes it
      tap('农村');
      // No group is open now, so no chip is rendered, although 2 is still the last reported
      // choice.
      expect(screen.queryAllByRole('radio')).toEqual([]);
    });
  });
});
