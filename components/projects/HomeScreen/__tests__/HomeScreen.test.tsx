import AsyncStorage from '@react-native-async-storage/async-storage';
import Toast from 'react-native-root-toast';
import { AM } from '../../../App/AppCommon';
import * as HttpRequest from '../../../App/FetchApi/HttpRequest';
import { navigateTo, renderApp, resetTo } from '../../../../test/renderApp';
import { pressHardwareBack } from '../../../../test/platform';
import { installSite, signInForTest } from '../../../../test/site';
import { settle } from '../../../../test/time';

beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  installSite();
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

it('at creation starts the screen stack, takes the back key, hands over its handle and the font size', async () => {
  const { userKey } = await signInForTest();
  await AM.updateStore('system', { extendSize: 4 }, userKey);
  const handed = jest.spyOn(HttpRequest, 'setNavigation');
  const toast = jest.spyOn(Toast, 'show');
  renderApp();
  await settle();
  navigateTo('LoginSiteScreen');
  resetTo('TabScreen');
  await settle();

  expect(AM.getStackLength()).toBe(1);
  expect(AM.getExtendSize()).toBe(4);
  expect(handed).toHaveBeenCalledWith(expect.objectContaining({ navigate: expect.any(Function) }));
  pressHardwareBack();
  expect(toast).toHaveBeenCalledWith('再按一次退出应用', expect.anything());
});
