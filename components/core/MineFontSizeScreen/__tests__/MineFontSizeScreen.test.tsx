import { StyleSheet } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { screen } from '@testing-library/react-native';
import { AM } from '../../../App/AppCommon';
import { readSystem } from '../../../App/AppCommon/store';
import AppEvents from '../../../App/AppEvents';
import { openMineTab, pressRow } from '../../../../test/mine';
import { currentRouteName } from '../../../../test/renderApp';
import { setUpSignedIn } from '../../../../test/signedIn';
import { advance } from '../../../../test/time';

let events: number[];
let stopListening: () => void;

const env = setUpSignedIn({ isAutoLogin: false });
beforeEach(() => {
  events = [];
  stopListening = AppEvents.addListener('fontSizeListener', size => events.push(size));
});
afterEach(() => stopListening());

const marked = () =>
  [0, 2, 4].filter(size => screen.queryByTestId(`font-size-${size}-selected`) !== null);
const titleSize = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).fontSize;

async function openFontSizePage() {
  await pressRow('mine-font-size');
  expect(currentRouteName()).toBe('MineFontSizeScreen');
}

it('each title shows its own size; a record without an increment marks "默认字体"', async () => {
  await openMineTab();
  await openFontSizePage();
  expect(['默认字体', '中号字体', '大号字体'].map(titleSize)).toEqual([16, 18, 20]);
  expect(marked()).toEqual([0]);
});

it('"大号字体" stores 4, tells the screens, goes back to the larger sign-out text and is marked next time', async () => {
  await openMineTab();
  await openFontSizePage();
  await pressRow('font-size-4');

  expect(currentRouteName()).toBe('MineScreen');
  expect(events).toEqual([4]);
  expect(AM.getExtendSize()).toBe(4);
  const record = await readSystem();
  expect(record?.extendSize).toBe(4);
  expect(record?.data[env.signedIn.userKey].extendSize).toBe(4);
  expect(StyleSheet.flatten(screen.getByTestId('mine-logout-text').props.style).fontSize).toBe(22);

  await advance(1000);
  await openFontSizePage();
  expect(marked()).toEqual([4]);
});

it('a failed store update keeps the page as it was and tells nobody', async () => {
  await AM.updateStore('system', { extendSize: 2 }, env.signedIn.userKey);
  await openMineTab();
  await openFontSizePage();
  expect(marked()).toEqual([2]);
  jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
  await pressRow('font-size-0');

  expect(currentRouteName()).toBe('MineFontSizeScreen');
  expect(marked()).toEqual([2]);
  expect(events).toEqual([]);
  expect((await readSystem())?.extendSize).toBe(2);
});
