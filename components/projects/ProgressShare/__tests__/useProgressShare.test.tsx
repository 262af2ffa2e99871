import { Alert } from 'react-native';
import { act, renderHook } from '@testing-library/react-native';
import { standinControl } from '../../../App/AppModules';
import { SITE_BASE } from '../../../../test/site';
import { setUpSignedIn } from '../../../../test/signedIn';
import { advance } from '../../../../test/time';
import { useProgressShare } from '../useProgressShare';

setUpSignedIn();

it('a new good password drops the address of the earlier share before anything can use it', async () => {
  standinControl.reset();
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  const { result } = renderHook(() =>
    useProgressShare({
      shareBase: `${SITE_BASE}/Html5/ShareApphtml1.html?`,
      projectId: 'sp003',
      closeSheetOnShared: false,
    }),
  );
  act(() => result.current.confirmEvent('123456'));
  // Passes UPLOAD_DELAY_MS, so the timer fires and the registration sets the address that opens
  // the sheet.
  await advance(500);
  expect(result.current.sheetVisible).toBe(true);
  act(() => result.current.shareJsBridge(0));
  expect(standinControl.callsOf('ShareUtil.share')).toHaveLength(1);

  // the sheet is still open when the next password is confirmed
  act(() => result.current.confirmEvent('654321'));
  // The second registration is still waiting, so the address is empty: an alert comes and the
  // count of shares stays at one.
  act(() => result.current.shareJsBridge(1));
  expect(standinControl.callsOf('ShareUtil.share')).toHaveLength(1);
  expect(alert.mock.calls).toEqual([
    ['', '获取分享地址失败，请重新分享', [{ text: '确定' }], undefined],
  ]);

  await advance(500);
  act(() => result.current.shareJsBridge(1));
  const calls = standinControl.callsOf('ShareUtil.share');
  expect(calls).toHaveLength(2);
  expect(calls[1][0]).not.toBe(calls[0][0]);
});
