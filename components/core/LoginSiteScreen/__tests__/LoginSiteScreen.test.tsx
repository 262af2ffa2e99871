import AsyncStorage from '@react-native-async-storage/async-storage';
import { Alert } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AM } from '../../../App/AppCommon';
import APP_SETTINGS from '../../../App/AppSettings';
import { currentRouteName, navigateTo, renderApp, resetTo } from '../../../../test/renderApp';
import { answerPosition, failPosition, resetPosition } from '../../../../test/position';
import { installSite, type InstalledSite } from '../../../../test/site';
import { advance, settle } from '../../../../test/time';
import type { SiteInfo } from '../../../App/records/site';

let site: InstalledSite;
let alert: jest.SpyInstance;
let toast: jest.SpyInstance;
let chosen: jest.Mock<void, [SiteInfo]>;

const HANGZHOU = [120.16, 30.28] as const;
const SHANGHAI = [121.47, 31.23] as const;

beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  resetPosition();
  site = installSite({ origins: [APP_SETTINGS.reGeocodeBaseUrl] });
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  toast = jest.spyOn(AM, 'showToast').mockImplementation(() => undefined);
  chosen = jest.fn();
  renderApp();
  await settle();
  resetTo('LoginScreen');
  await settle();
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

async function openSites() {
  navigateTo('LoginSiteScreen', { setSiteInfo: chosen });
  await settle();
}

/** Back to the sign-in, past the closing animation. */
async function closeSites() {
  fireEvent.press(screen.getByTestId('header-back'));
  await advance(1000);
}

async function reopenSites() {
  await closeSites();
  await openSites();
}

/** Presses the button of the last alert with that text. */
function pressAlertButton(text: string) {
  const buttons: { text: string; onPress?: () => void }[] = alert.mock.calls.at(-1)[2];
  act(() => buttons.find(button => button.text === text)?.onPress?.());
}

async function addSite(name: string | null, address: string | null) {
  fireEvent.press(screen.getByTestId('site-add'));
  if (name !== null) {
    fireEvent.changeText(screen.getByTestId('add-site-name'), name);
    fireEvent(screen.getByTestId('add-site-name'), 'endEditing');
  }
  if (address !== null) {
    fireEvent.changeText(screen.getByTestId('add-site-address'), address);
    fireEvent(screen.getByTestId('add-site-address'), 'endEditing');
  }
  fireEvent.press(screen.getByTestId('add-site-confirm'));
  await settle();
}

async function storedSites(): Promise<string[]> {
  return JSON.parse((await AsyncStorage.getItem('historySite')) ?? '[]').map(
    (entry: SiteInfo) => entry.key,
  );
}

describe('choosing a site', () => {
  it('a built-in site goes back and is handed over', async () => {
    await openSites();
    expect(screen.getByText('Tarrowind测试站点A')).toBeTruthy();
    fireEvent.press(screen.getByTestId('site-built-in-0'));
    expect(currentRouteName()).toBe('LoginScreen');
    expect(chosen).toHaveBeenCalledWith({
      key: APP_SETTINGS.siteA,
      siteName: 'Tarrowind测试站点A',
      siteLabel: 'A站点',
    });
  });

  it.each([
    ['no name', null, 'http://host:8080', '站点名称未填写'],
    [
      'an address that breaks the rule',
      '分局',
      'http://localhost',
      '站点地址格式需要以http://或https://起始且符合规则',
    ],
    [
      'the address field never edited',
      '分局',
      null,
      '站点地址格式需要以http://或https://起始且符合规则',
    ],
  ])('the add-site dialog refuses %s', async (_case, name, address, text) => {
    await openSites();
    await addSite(name, address);
    expect(toast).toHaveBeenLastCalledWith(text);
    expect(chosen).not.toHaveBeenCalled();
    expect(currentRouteName()).toBe('LoginSiteScreen');
  });

  it('an added site is chosen and kept; a sixth drops the oldest; a repeat is listed twice', async () => {
    const five = [1, 2, 3, 4, 5].map(n => ({
      key: `http://s${n}.cn`,
      siteName: `站点${n}`,
      siteLabel: `站点${n}`,
    }));
    await AsyncStorage.setItem('historySite', JSON.stringify(five));
    await openSites();
    await addSite('分局', 'http://s5.cn');
    expect(chosen).toHaveBeenCalledWith({
      key: 'http://s5.cn',
      siteName: '分局',
      siteLabel: '分局',
    });
    expect(currentRouteName()).toBe('LoginScreen');
    expect(await storedSites()).toEqual([
      'http://s2.cn',
      'http://s3.cn',
      'http://s4.cn',
      'http://s5.cn',
      'http://s5.cn',
    ]);
    await openSites();
    expect(screen.getAllByText('http://s5.cn')).toHaveLength(2);
  });
});

describe('delete mode', () => {
  it('deletes an added site after asking, and it stays deleted after reopening', async () => {
    await AsyncStorage.setItem(
      'historySite',
      JSON.stringify([
        { key: 'http://a.cn', siteName: '甲', siteLabel: '甲' },
        { key: 'http://b.cn', siteName: '乙', siteLabel: '乙' },
      ]),
    );
    await openSites();
    expect(screen.queryByTestId('site-added-0-delete')).toBeNull();
    fireEvent.press(screen.getByTestId('site-edit'));
    expect(screen.queryByTestId('site-built-in-0-delete')).toBeNull();
    fireEvent.press(screen.getByTestId('site-added-0-delete'));
    expect(alert).toHaveBeenLastCalledWith(
      '删除确认',
      '是否删除站点:甲?',
      [{ text: '删除', onPress: expect.any(Function) }, { text: '取消' }],
      undefined,
    );
    pressAlertButton('删除');
    await settle();
    expect(screen.queryByText('甲')).toBeNull();

    await reopenSites();
    expect(screen.queryByText('甲')).toBeNull();
    expect(screen.getByText('乙')).toBeTruthy();
    // a row is still chosen in delete mode
    fireEvent.press(screen.getByTestId('site-edit'));
    fireEvent.press(screen.getByTestId('site-added-0'));
    expect(chosen).toHaveBeenCalledWith({ key: 'http://b.cn', siteName: '乙', siteLabel: '乙' });
  });
});

describe('the city', () => {
  it('a city chosen from the list shows at the top and again at a later opening', async () => {
    await openSites();
    expect(screen.getByText('请选择城市')).toBeTruthy();
    fireEvent.press(screen.getByTestId('site-city'));
    await settle();
    fireEvent.press(screen.getByText('Velsgard'));
    await settle();
    expect(screen.getByText('Velsgard')).toBeTruthy();
    await reopenSites();
    expect(screen.getByText('Velsgard')).toBeTruthy();
    expect(await AsyncStorage.getItem('cityName')).toBe('Velsgard');
  });

  it('offers the located city when it differs, and takes it on "设为当前城市"', async () => {
    await openSites();
    answerPosition(...HANGZHOU);
    await settle();
    const request = site.requests.find(sent => sent.url.includes('/v3/geocode/regeo'));
    expect(request?.url).toBe(
      `${APP_SETTINGS.reGeocodeBaseUrl}/v3/geocode/regeo?key=${APP_SETTINGS.reGeocodeKey}&location=120.16%2C30.28`,
    );
    expect(alert).toHaveBeenLastCalledWith(
      '城市定位',
      '\n当前城市为浙江省杭州市\n \n 是否设为当前城市？\n',
      [{ text: '设为当前城市', onPress: expect.any(Function) }, { text: '取消' }],
      undefined,
    );
    pressAlertButton('设为当前城市');
    await settle();
    expect(screen.getByText('杭州')).toBeTruthy();
    expect(await AsyncStorage.getItem('cityName')).toBe('杭州');
  });

  it('shows no alert when the phone stands in the city already shown', async () => {
    await AsyncStorage.setItem('cityName', '杭州');
    await openSites();
    answerPosition(...HANGZHOU);
    await settle();
    expect(site.requests.some(sent => sent.url.includes('/v3/geocode/regeo'))).toBe(true);
    expect(alert).not.toHaveBeenCalled();
  });

  it('stays silent without a position, and toasts "失败" when the reply holds no city text', async () => {
    await openSites();
    failPosition();
    await settle();
    expect(site.requests).toHaveLength(0);

    await reopenSites();
    answerPosition(...SHANGHAI);
    await settle();
    expect(alert).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith(expect.stringMatching(/^失败\{.*city is not a text/));
  });

  it('drops the answer when the screen has closed', async () => {
    await openSites();
    await closeSites();
    answerPosition(...HANGZHOU);
    await settle();
    expect(site.requests).toHaveLength(0);
    expect(alert).not.toHaveBeenCalled();
  });
});
