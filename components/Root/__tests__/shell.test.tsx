import React from 'react';
import { BackHandler, Text } from 'react-native';
import { pressHardwareBack } from '../../../test/platform';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ROUTES, TABS } from '../../App/navigation/routes';
import { routeOptions } from '../RootStack';
import { STACK_SCREENS, TAB_SCREENS } from '../screens';
import { useScreenOptions } from '../../App/navigation/screenOptions';
import { currentRouteName, navigateTo, renderApp, resetTo } from '../../../test/renderApp';
import type { RouteProps } from '../../App/navigation/types';

describe('route table', () => {
  const expected: [string, string, string | null, boolean | null][] = [
    ['TabScreen', 'tabs', null, null],
    ['GuideScreen', 'none', null, null],
    ['LoginScreen', 'none', null, null],
    ['LoginPositionScreen', 'shared', '城市', true],
    ['LoginSiteScreen', 'shared', '站点选择', true],
    ['HomeScreen', 'shared', '首页', null],
    ['VNPolicyScreen', 'shared', null, null],
    ['VNProjectInfoScreen', 'shared', null, null],
    ['NewPolicyDetailScreen', 'shared', null, null],
    ['VNProjectAnnexScreen', 'shared', null, null],
    ['VNDailyShareScreen', 'shared', null, null],
    ['VNProjectDetailScreen', 'shared', null, null],
    ['PhotoBrowserScreen', 'none', null, null],
    ['MineSiteScreen', 'shared', '站点信息', null],
    ['MineAboutScreen', 'shared', '关于软件', true],
    ['MineFontSizeScreen', 'shared', '字体设置', true],
    ['VNDoorScreen', 'shared', '被征收户信息', true],
    ['VNDoorTabScreen', 'shared', '被征收户详情信息', true],
    ['VNNoticeScreen', 'shared', '通知', true],
    ['DoorEditGeneralScreen', 'shared', '概况编辑页', true],
    ['DoorEditSignatureScreen', 'shared', '数字签名', false],
    ['DoorEditHouseScreen', 'shared', '房屋编辑页', true],
    ['DoorEditLandScreen', 'shared', '土地编辑页', true],
    ['DoorEditFamilyScreen', 'shared', '家庭成员编辑页', true],
    ['DoorEditStructureScreen', 'shared', '构筑物编辑页', true],
    ['ApproveTabScreen', 'shared', '审批详情', true],
    ['VNMapScreen', 'shared', '地图', true],
    ['ProjectWebView', 'shared', null, true],
  ];

  it('registers the 28 routes in order with their header settings', () => {
    expect(ROUTES.map(r => [r.name, r.header, r.title, r.swipeBack])).toEqual(expected);
    for (const setting of ROUTES) {
      const options = routeOptions(setting);
      expect(options.headerShown).toBe(setting.header === 'shared');
      expect(options.title).toBe(setting.title ?? undefined);
      expect(options.gestureEnabled).toBe(setting.swipeBack ?? undefined);
      if (setting.header === 'shared') {
        expect(options.headerStyle).toEqual({ backgroundColor: '#26adbd' });
        expect(options.headerTintColor).toBe('#ffffff');
      }
      if (setting.name !== 'TabScreen') {
        expect(STACK_SCREENS[setting.name as keyof typeof STACK_SCREENS]).toBeDefined();
      }
    }
    expect(TABS.map(t => [t.name, t.label])).toEqual([
      ['HomeScreen', '首页'],
      ['SurveyScreen', '入户调查'],
      ['ProjectScreen', '项目情况'],
      ['ApproveScreen', '业务审批'],
      ['MineScreen', '我的'],
    ]);
  });
});

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('navigation shell', () => {
  it('starts on the guide', () => {
    renderApp();
    expect(currentRouteName()).toBe('GuideScreen');
  });

  it('shows the active tab label over the tabs and creates a tab only when first shown', async () => {
    const created: string[] = [];
    const original = { ...TAB_SCREENS };
    for (const tab of TABS) {
      const Base = original[tab.name] as React.ComponentType;
      function CountedTab() {
        React.useState(() => created.push(tab.name));
        return <Base />;
      }
      (TAB_SCREENS as unknown as Record<string, React.ComponentType>)[tab.name] = CountedTab;
    }
    try {
      renderApp();
      resetTo('TabScreen');
      expect(await screen.findByRole('heading', { name: '首页' })).toBeTruthy();
      expect(created).toEqual(['HomeScreen']);

      fireEvent.press(screen.getByTestId('tab-SurveyScreen'));
      expect(await screen.findByRole('heading', { name: '入户调查' })).toBeTruthy();
      expect(created).toEqual(['HomeScreen', 'SurveyScreen']);
      expect(screen.getByTestId('tab-icon-SurveyScreen-selected')).toBeTruthy();
      expect(screen.getByTestId('tab-icon-HomeScreen-normal')).toBeTruthy();

      fireEvent.press(screen.getByTestId('tab-HomeScreen'));
      expect(await screen.findByRole('heading', { name: '首页' })).toBeTruthy();
      // switching back does not create the home tab again
      expect(created).toEqual(['HomeScreen', 'SurveyScreen']);
    } finally {
      Object.assign(TAB_SCREENS, original);
    }
  });

  it('does not switch tabs on the back key', async () => {
    renderApp();
    resetTo('TabScreen');
    fireEvent.press(await screen.findByTestId('tab-SurveyScreen'));
    await screen.findByRole('heading', { name: '入户调查' });
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
    act(() => {
      pressHardwareBack();
    });
    exitApp.mockRestore();
    expect(currentRouteName()).toBe('SurveyScreen');
    expect(screen.getByRole('heading', { name: '入户调查' })).toBeTruthy();
  });
});

describe('route settings win over the screen', () => {
  it('keeps the map title whatever the opener or the screen says', async () => {
    const original = STACK_SCREENS.VNMapScreen;
    function TitledMap({ navigation, route }: RouteProps<'VNMapScreen'>) {
      const options = React.useMemo(
        () => ({ title: String(route.params?.title ?? '') }),
        [route.params],
      );
      useScreenOptions(navigation, route.name, options);
      return <Text>map body</Text>;
    }
    STACK_SCREENS.VNMapScreen = TitledMap;
    try {
      renderApp();
      resetTo('TabScreen');
      navigateTo('VNMapScreen', { title: '某某户位置' });
      expect(await screen.findByText('map body')).toBeTruthy();
      expect(screen.getByRole('heading', { name: '地图' })).toBeTruthy();
      expect(screen.queryByText('某某户位置')).toBeNull();
    } finally {
      STACK_SCREENS.VNMapScreen = original;
    }
  });

  it('lets a route without a title of its own take the screen title', async () => {
    const original = STACK_SCREENS.VNPolicyScreen;
    function Titled({ navigation, route }: RouteProps<'VNPolicyScreen'>) {
      const options = React.useMemo(() => ({ title: '政策法规' }), []);
      useScreenOptions(navigation, route.name, options);
      return <Text>policy body</Text>;
    }
    STACK_SCREENS.VNPolicyScreen = Titled;
    try {
      renderApp();
      resetTo('TabScreen');
      navigateTo('VNPolicyScreen');
      expect(await screen.findByRole('heading', { name: '政策法规' })).toBeTruthy();
    } finally {
      STACK_SCREENS.VNPolicyScreen = original;
    }
  });
});
