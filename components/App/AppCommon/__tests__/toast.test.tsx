import Toast from 'react-native-root-toast';
import { act, screen, waitFor } from '@testing-library/react-native';
import { AM, TOAST_ONE_SECOND } from '..';
import { renderApp } from '../../../../test/renderApp';

describe('toasts', () => {
  it('shows over the app with the default set and hides the last one', async () => {
    const show = jest.spyOn(Toast, 'show');
    renderApp();
    act(() => AM.showToast('网络连接失败'));
    expect(await screen.findByText('网络连接失败')).toBeTruthy();
    expect(show).toHaveBeenLastCalledWith('网络连接失败', {
      duration: Toast.durations.SHORT,
      position: Toast.positions.CENTER,
      shadow: true,
      animation: true,
      hideOnPress: true,
      delay: 0,
    });
    act(() => AM.hideToast());
    await waitFor(() => expect(screen.queryByText('网络连接失败')).toBeNull());
    show.mockRestore();
  });

  it('takes the options a caller passes as a whole', () => {
    const show = jest.spyOn(Toast, 'show');
    renderApp();
    act(() => AM.showToast('保存成功', TOAST_ONE_SECOND));
    expect(show).toHaveBeenLastCalledWith('保存成功', TOAST_ONE_SECOND);
    expect(TOAST_ONE_SECOND.duration).toBe(1000);
    act(() => AM.hideToast());
    show.mockRestore();
  });
});
