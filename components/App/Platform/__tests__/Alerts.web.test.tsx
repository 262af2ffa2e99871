import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AlertHost, showAlert } from '../Alerts.web';

describe('the browser alert', () => {
  it.each([
    ['with a title, shows it', '提示', true],
    ['message only, leaves no empty title line above the text', '', false],
  ])('%s', (_case, title, titled) => {
    render(<AlertHost />);
    act(() => showAlert(title, '获取项目id失败', [{ text: '确定' }]));
    expect(screen.getByText('获取项目id失败')).toBeTruthy();
    expect(screen.queryByTestId('app-alert-title') !== null).toBe(titled);
    fireEvent.press(screen.getByText('确定'));
    expect(screen.queryByTestId('app-alert')).toBeNull();
  });
});
