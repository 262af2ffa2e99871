/*
 * Puts screens that throw into the route and tab tables and checks that the error view takes their
 * place while navigation goes on working. Each test changes the tables before `renderApp`, and the
 * hook after it puts the original screens back. The three cases cover leaving a broken route,
 * drawing it again once mended, and a broken tab beside a working one.
 */
import React from 'react';
import { Text } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { STACK_SCREENS, TAB_SCREENS } from '../screens';
import { currentRouteName, navigateTo, renderApp, resetTo } from '../../../test/renderApp';
import { settle } from '../../../test/time';

const stack = STACK_SCREENS as unknown as Record<string, React.ComponentType>;
const tabs = TAB_SCREENS as unknown as Record<string, React.ComponentType>;
/**
 * Shallow copies taken before a test replaces an entry; the tables themselves are changed in
 * place, so they are restored by writing these entries back.
 */
const originals = { stack: { ...stack }, tabs: { ...tabs } };

/** A screen that throws while drawing until mended, then draws its name. */
function failing(name: string) {
  // The flag sits in an object shared by the component and `mend`, so the screen already
  // registered stops throwing at its next draw and need not be replaced.
  const state = { broken: true };
  const Failing = () => {
    if (state.broken) {
      throw new TypeError(`${name} cannot read the row`);
    }
    return <Text>{`body of ${name}`}</Text>;
  };
  return { Failing, mend: () => (state.broken = false) };
}

let logged: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  logged = jest.spyOn(console, 'error').mockImplementation(() => {});
  // A plain screen to return to, drawn without loading the real one's module.
  stack.LoginSiteScreen = () => <Text>body of LoginSiteScreen</Text>;
});
afterEach(() => {
  Object.assign(stack, originals.stack);
  Object.assign(tabs, originals.tabs);
  jest.restoreAllMocks();
  jest.useRealTimers();
});

it('a route that throws shows the error view; "返回" leads back to a working screen', async () => {
  stack.MineAboutScreen = failing('MineAboutScreen').Failing;
  renderApp();
  resetTo('LoginSiteScreen');
  navigateTo('MineAboutScreen');
  await settle();

  expect(screen.getByText('页面出错了')).toBeTruthy();
  expect(screen.getByText('重新加载')).toBeTruthy();
  expect(logged).toHaveBeenCalledWith(
    expect.stringContaining('MineAboutScreen cannot read the row'),
  );

  fireEvent.press(screen.getByText('返回'));
  await settle();
  expect(currentRouteName()).toBe('LoginSiteScreen');
  expect(screen.getByText('body of LoginSiteScreen')).toBeTruthy();
});

it('"重新加载" draws the screen afresh', async () => {
  const about = failing('MineAboutScreen');
  stack.MineAboutScreen = about.Failing;
  renderApp();
  resetTo('LoginSiteScreen');
  navigateTo('MineAboutScreen');
  await settle();
  // Mending alone draws nothing; the press that follows makes the screen render again.
  about.mend();
  fireEvent.press(screen.getByText('重新加载'));
  await settle();
  expect(screen.getByText('body of MineAboutScreen')).toBeTruthy();
  expect(screen.queryByText('页面出错了')).toBeNull();
});

it('a tab that throws leaves the tab bar working; "返回" goes to the first tab', async () => {
  tabs.HomeScreen = () => <Text>body of HomeScreen</Text>;
  tabs.MineScreen = failing('MineScreen').Failing;
  renderApp();
  resetTo('TabScreen', { screen: 'MineScreen' });
  await settle();
  expect(screen.getByText('页面出错了')).toBeTruthy();

  fireEvent.press(screen.getByText('返回'));
  await settle();
  expect(screen.getByText('body of HomeScreen')).toBeTruthy();
  // This tab was never mended, so reaching its error view again shows that the tab bar still
  // switches after a failure.
  fireEvent.press(screen.getByTestId('tab-MineScreen'));
  await settle();
  expect(screen.getByText('页面出错了')).toBeTruthy();
});
