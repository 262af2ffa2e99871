/*
 * Checks when the empty-state and loading views appear and disappear, and how large the empty
 * picture is. Without a fade, LoadingView follows showLoading directly. With one, hiding starts a
 * delay after which the view goes, and the tests step fake time to either side of that moment or
 * change the input while it runs.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { DataEmpty, FootLoadingView, LoadingView, LoginLoading } from '..';

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * Reads the opacity from the merged style, and throws if the overlay is not on screen.
 */
function overlayOpacity(): unknown {
  return StyleSheet.flatten(screen.getByTestId('loading-view').props.style).opacity;
}

describe('DataEmpty', () => {
  // The picture's side is a third of emptyWidth: 300 gives 100. A width of 0 gives a picture of
  // size 0, and the text still shows.
  it.each([
    [0, 0],
    [300, 100],
  ])('with emptyWidth %p shows the text and a picture %p square', (width, side) => {
    render(<DataEmpty emptyWidth={width} />);
    expect(screen.getByText('无可供显示的数据')).toBeTruthy();
    expect(screen.getByTestId('data-empty-picture')).toHaveStyle({ width: side, height: side });
  });
});

describe('status views without a fade', () => {
  it('LoadingView shows exactly while showLoading is true, with its default title', () => {
    const view = render(<LoadingView showLoading />);
    expect(screen.getByText('数据加载中...')).toBeTruthy();
    view.rerender(<LoadingView showLoading={false} />);
    expect(screen.queryByTestId('loading-view')).toBeNull();
    view.rerender(<LoadingView showLoading title="正在提交..." />);
    expect(screen.getByText('正在提交...')).toBeTruthy();
  });

  it('FootLoadingView and LoginLoading take no room when hidden', () => {
    const view = render(
      <>
        <FootLoadingView />
        <LoginLoading />
      </>,
    );
    // The tree is null only if both views render nothing at all; an empty wrapper from either
    // would take up room and fail here.
    expect(screen.toJSON()).toBeNull();
    view.rerender(
      <>
        <FootLoadingView showLoading />
        <LoginLoading showLoading />
      </>,
    );
    expect(screen.getByText('正在加载中...')).toBeTruthy();
    expect(screen.getByTestId('login-loading')).toBeTruthy();
  });
});

describe('LoadingView with a fade', () => {
  const fade = { delay: 1000 };

  it('stays until the fade has run, then goes', () => {
    const view = render(<LoadingView showLoading animated={fade} />);
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    view.rerender(<LoadingView showLoading={false} animated={fade} />);
    advance(999);
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    advance(1);
    expect(screen.queryByTestId('loading-view')).toBeNull();
  });

  it('asked to show again while fading stays shown and fully opaque after the fade time', () => {
    const view = render(<LoadingView showLoading animated={fade} />);
    view.rerender(<LoadingView showLoading={false} animated={fade} />);
    advance(400);
    view.rerender(<LoadingView showLoading animated={fade} />);
    // By now 2400 ms have passed since the hide, well beyond its 1000 ms. A removal still pending
    // from that hide would have taken the view away.
    advance(2000);
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    expect(overlayOpacity()).toBe(1);
  });

  it('a further "hidden" during the fade keeps the removal time of the first', () => {
    const view = render(<LoadingView showLoading animated={fade} />);
    view.rerender(<LoadingView showLoading={false} animated={fade} />);
    advance(600);
    // The repeated hide comes at 600 ms and the view must go at 1000, after another 400. If it
    // restarted the delay, the view would stay until 1600.
    view.rerender(<LoadingView showLoading={false} animated={fade} />);
    expect(overlayOpacity()).toBe(1);
    advance(400);
    expect(screen.queryByTestId('loading-view')).toBeNull();
  });

  it('never appears when it starts hidden', () => {
    // There is nothing on screen to fade out, so the delay must not bring the view up even
    // briefly.
    render(<LoadingView showLoading={false} animated={fade} />);
    expect(screen.queryByTestId('loading-view')).toBeNull();
  });
});
