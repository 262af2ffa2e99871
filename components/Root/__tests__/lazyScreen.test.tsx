/*
 * Checks that `lazyScreen` draws the chosen export with its props, and that a rejected load can be
 * repeated from the error view of `ScreenBoundary`.
 */
import React from 'react';
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { lazyScreen } from '../lazyScreen';
import { ScreenBoundary } from '../ScreenBoundary';

function Named({ word }: { word: string }): React.JSX.Element {
  return <Text>{`named ${word}`}</Text>;
}

describe('lazyScreen', () => {
  // React reports an error caught by a boundary through `console.error`; the mock keeps that out
  // of the test output.
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  it('draws the export it names once the module is there, with the props it is given', async () => {
    const Screen = lazyScreen(() => Promise.resolve({ Named, other: 1 }), 'Named');
    render(<Screen word="一" />);
    expect(await screen.findByText('named 一')).toBeTruthy();
  });

  it("a load that failed is tried again by the error view's reload", async () => {
    // The first call rejects and later ones resolve, so exactly two calls mean one failed load and
    // one repeat after the press.
    const load = jest
      .fn<Promise<{ default: typeof Named }>, []>()
      .mockRejectedValueOnce(new Error('chunk not fetched'))
      .mockResolvedValue({ default: Named });
    const Screen = lazyScreen(load);
    render(
      <ScreenBoundary routeName="X" onBack={() => {}}>
        <Screen word="二" />
      </ScreenBoundary>,
    );
    fireEvent.press(await screen.findByTestId('screen-error-reload'));
    expect(await screen.findByText('named 二')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
