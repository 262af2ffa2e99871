/*
 * Drives one password input of four cells through typing, confirming and cancelling, and collects
 * its callbacks in one list so that their order across different callbacks can be checked.
 */
import React from 'react';
import { Text, TextInput } from 'react-native';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import PasswordInput from '../PasswordInput';

/**
 * Reads the children prop of each cell's Text, so an empty cell gives '' and can be compared like
 * a filled one.
 */
const cellTexts = () =>
  [0, 1, 2, 3].map(
    index =>
      within(screen.getByTestId(`password-input-cell-${index}`)).UNSAFE_getByType(Text).props
        .children,
  );

it('shows each typed character in its cell, reports changes and the full length, and starts again empty after 确定', () => {
  const calls: string[] = [];
  // Spied on the prototype before rendering, because the test has no reference to the input
  // instance.
  const blur = jest.spyOn(TextInput.prototype, 'blur');
  render(
    <PasswordInput
      maxLength={4}
      onConfirm={text => calls.push(`confirm ${text}`)}
      onCancel={() => calls.push('cancel')}
      onChange={text => calls.push(`change ${text}`)}
      onEnd={text => calls.push(`end ${text}`)}
    />,
  );
  expect(screen.getByText('请输入密码')).toBeTruthy();
  const field = screen.getByTestId('password-input-field');
  expect(field.props).toMatchObject({ maxLength: 4, keyboardType: 'numeric' });

  fireEvent.changeText(field, '12');
  fireEvent.changeText(field, '1234');
  expect(cellTexts()).toEqual(['1', '2', '3', '4']);
  fireEvent.press(screen.getByText('确定'));
  expect(cellTexts()).toEqual(['', '', '', '']);
  expect(screen.getByTestId('password-input-field').props.value).toBe('');
  expect(blur).toHaveBeenCalled();

  fireEvent.press(screen.getByText('取消'));
  // Only the full four characters give an "end", after their "change". Emptying the cells on
  // confirm adds no further "change".
  expect(calls).toEqual(['change 12', 'change 1234', 'end 1234', 'confirm 1234', 'cancel']);
});
