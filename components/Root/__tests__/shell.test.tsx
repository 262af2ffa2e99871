/*
 * Checks the app's navigation from outside: the route table's headers, titles and back gestures,
 * the tab bar, and which title wins when table and screen both give one. Tests swap entries of
 * `STACK_SCREENS` or `TAB_SCREENS` for plain components before rendering, then put the originals
 * back, because those objects are shared by all tests in the file. Timers are faked, so the route
 * tests step through transitions with `advance`.
 */
import React from 'react';
import { BackHandler, StyleSheet, Text } from 'react-native';
import { pressHardwareBack, swipeBack } from '../../../test/platform';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { ROUTES, TABS, type RootStackParamList } from '../../App/navigation/routes';
import { STACK_SCREENS, TAB_SCREENS } from '../screens';
import { useScreenOptions } from '../../App/navigation/screenOptions';
import { currentRouteName, navigateTo, renderApp, resetTo } from '../../../test/renderApp';
import { advance } from '../../../test/time';
import type { RouteProps } from '../../App/navigation/types';

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('the route table', () => {
  // `TabScreen` is left out because it has no entry in `STACK_SCREENS`; the tabs have a table of
  // their own.
  const stackRoutes = ROUTES.filter(setting => setting.name !== 'TabScreen');
  const screens = STACK_SCREENS as unknown as Record<string, React.ComponentType>;
  const originals = { ...screens };
  // Host nodes have a string as their type, composite components do not, so only what is really
  // drawn is looked at. Flattening resolves style arrays, and a node without a background gives
  // undefined.
  const backgrounds = () =>
    screen.UNSAFE_root.findAll(node => typeof node.type === 'string').map(
      node => StyleSheet.flatten(node.props.style)?.backgroundColor,
    );
  beforeAll(() => {
    // plain screens: what is shown around them is the table's doing alone
    for (const { name } of stackRoutes) {
      screens[name] = () => <Text>{`body of ${name}`}</Text>;
    }
  });
  afterAll(() => {
    Object.assign(screens, originals);
  });

  it('registers each screen of the root map once, the tabs too', () => {
    // Both lists are sorted, so order does not matter, but a route listed twice or left out still
    // makes them differ.
    expect(ROUTES.map(setting => setting.name).sort()).toEqual(
      ['TabScreen', ...Object.keys(STACK_SCREENS)].sort(),
    );
  });

  it.each(stackRoutes.map(setting => [setting.name, setting] as const))(
    '%s shows the header, title and back button of its entry and swipes back as it says',
    async (name, setting) => {
      // opened over a route without a header, whose own header could not be mistaken for it
      const under = name === 'GuideScreen' ? 'LoginScreen' : 'GuideScreen';
      renderApp();
      // The route below must differ from the one under test, or going back could not be told from
      // staying. `GuideScreen` therefore gets `LoginScreen` beneath it, and every other route gets
      // `GuideScreen`.
      resetTo(under);
      navigateTo(name);
      const body = await screen.findByText(`body of ${name}`);
      await advance(1000);

      if (setting.header === 'shared') {
        // a white title and back icon on a bar of the theme colour
        const title = screen.getByRole('heading');
        // A null title means the table sets none, so only the presence and style of the heading
        // are checked.
        if (setting.title !== null) {
          expect(title).toHaveTextContent(setting.title);
        }
        expect(StyleSheet.flatten(title.props.style).color).toBe('#ffffff');
        expect(backgrounds()).toContain('#26adbd');
        expect(screen.getByLabelText('返回')).toBe(screen.getByTestId('header-back'));
        expect(screen.getByTestId('header-back-icon')).toBeTruthy();
      } else {
        expect(screen.queryByRole('heading')).toBeNull();
        expect(screen.queryByTestId('header-back')).toBeNull();
        expect(backgrounds()).not.toContain('#26adbd');
      }

      // off unless the table turns it on: the phone's own default for the stack is off
      swipeBack(body);
      await advance(1000);
      // Only an explicit true counts as on. With `swipeBack` left out, the swipe must leave `name`
      // on top; with true, `under` shows again.
      expect(currentRouteName()).toBe(setting.swipeBack === true ? under : name);

      // The button can be tried only if the swipe did not already leave the route.
      if (setting.header === 'shared' && currentRouteName() === name) {
        fireEvent.press(screen.getByTestId('header-back'));
        await advance(1000);
        expect(currentRouteName()).toBe(under);
      }
    },
  );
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
        // A state initializer runs when a component mounts, not on later draws, so `created`
        // records each mounting of a tab and no mere redraw.
        React.useState(() => created.push(tab.name));
        return <Base />;
      }
      // The table is changed before `renderApp`, and the `finally` below restores it even when an
      // expectation fails, so later tests get the real tabs.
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

  it('draws the tabs of the table from left to right, each under its label', async () => {
    const original = { ...TAB_SCREENS };
    const tabs = TAB_SCREENS as unknown as Record<string, React.ComponentType>;
    for (const tab of TABS) {
      tabs[tab.name] = () => <Text>{`tab body of ${tab.name}`}</Text>;
    }
    try {
      renderApp();
      resetTo('TabScreen');
      await screen.findByText('tab body of HomeScreen');
      // The pattern allows letters only after `tab-`: it takes `tab-HomeScreen` but not
      // `tab-icon-HomeScreen-normal`, whose further hyphens do not match.
      const buttons = screen.getAllByTestId(/^tab-[A-Za-z]+$/);
      // Compares in order, so a tab moved, missing or added in the bar fails here.
      expect(buttons.map(button => button.props.testID)).toEqual(TABS.map(t => `tab-${t.name}`));
      for (const [i, tab] of TABS.entries()) {
        // Searches inside the one button, since the active tab's label also stands in the heading;
        // more than one match within the button is accepted.
        expect(within(buttons[i]).getAllByText(tab.label).length).toBeGreaterThan(0);
        fireEvent.press(buttons[i]);
        expect(await screen.findByText(`tab body of ${tab.name}`)).toBeTruthy();
        expect(screen.getByRole('heading', { name: tab.label })).toBeTruthy();
        expect(screen.getByTestId(`tab-icon-${tab.name}-selected`)).toBeTruthy();
      }
    } finally {
      Object.assign(TAB_SCREENS, original);
    }
  });

  it('does not switch tabs on the back key', async () => {
    renderApp();
    resetTo('TabScreen');
    fireEvent.press(await screen.findByTestId('tab-SurveyScreen'));
    await screen.findByRole('heading', { name: '入户调查' });
    // Replaced so that a back press nobody handles does not reach the real `exitApp`.
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
    act(() => {
      pressHardwareBack();
    });
    // Restored before the expectations, so one that fails does not leave the mock in place for
    // later tests.
    exitApp.mockRestore();
    expect(currentRouteName()).toBe('SurveyScreen');
    expect(screen.getByRole('heading', { name: '入户调查' })).toBeTruthy();
  });
});

describe('route settings win over the screen', () => {
  it('keeps the map title whatever the opener or the screen says', async () => {
    const original = STACK_SCREENS.VNMapScreen;
    // Stands in for a map screen that tries to set its title from the params, so both sources of a
    // foreign title, opener and screen, are tried at once.
    function TitledMap({ navigation, route }: RouteProps<'VNMapScreen'>) {
      // The memo keeps the same options object between draws until the params change; without a
      // title in the params it is an empty string.
      const options = React.useMemo(
        () => ({ title: String((route.params as { title?: string } | undefined)?.title ?? '') }),
        [route.params],
      );
      useScreenOptions(navigation, route.name, options);
      return <Text>map body</Text>;
    }
    STACK_SCREENS.VNMapScreen = TitledMap;
    try {
      renderApp();
      resetTo('TabScreen');
      // an opener that also hands a title along
      navigateTo('VNMapScreen', {
        position: { longitude: 0, latitude: 0 },
        title: '某某户位置',
      } as RootStackParamList['VNMapScreen']);
      expect(await screen.findByText('map body')).toBeTruthy();
      // The heading must be the table's '地图', and the title handed along must appear nowhere on
      // the screen.
      expect(screen.getByRole('heading', { name: '地图' })).toBeTruthy();
      expect(screen.queryByText('某某户位置')).toBeNull();
    } finally {
      STACK_SCREENS.VNMapScreen = original;
    }
  });

  it('lets a route without a title of its own take the screen title', async () => {
    const original = STACK_SCREENS.VNPolicyScreen;
    // The counterpart of `TitledMap`: the same hook is called with a fixed title, and here the
    // title is expected to reach the header.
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
