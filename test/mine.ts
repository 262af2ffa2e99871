// Opening the "我的" tab and its pages through the real navigator.
import { fireEvent, screen } from '@testing-library/react-native';
import { renderApp, resetTo } from './renderApp';
import { settle } from './time';

/** `beforeTab` runs once the start screens have settled, just before the tab opens. */
export async function openMineTab(beforeTab?: () => void): Promise<void> {
  renderApp();
  await settle();
  beforeTab?.();
  resetTo('TabScreen', { screen: 'MineScreen' });
  await settle();
}

/** The text a row of the tab shows on its right. */
export function rightTitle(testID: string): string {
  const texts = screen
    .getByTestId(testID)
    .findAll(node => typeof node.type === 'string' && node.props.numberOfLines === 1);
  return String(texts[texts.length - 1]?.props.children ?? '');
}

export async function pressRow(testID: string): Promise<void> {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
}
