/*
 * Drives the photo browser through the rendered app: `open` navigates to its route, small helpers
 * fire presses, page changes and taps, and others read back the title, caption, picture addresses
 * and bar visibility. Events are fired on the elements by test ID instead of by real gestures, and
 * each helper settles the app before the next check. Checks on the bars first move time on by 300
 * ms, the length of their animation.
 */
import { DeviceEventEmitter, StyleSheet } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { MediaItem, PhotoBrowserParams } from '../../../navigation/routes';
import { currentRouteName, navigateTo, renderApp, resetTo } from '../../../../../test/renderApp';
import { setUpSignedIn } from '../../../../../test/signedIn';
import { advance, settle } from '../../../../../test/time';

setUpSignedIn();

const DOT =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';
/**
 * Addresses and captions count from 1, like the title, so the picture at index 1 is map-2 with
 * caption 第2张. Equal arguments give equal lists, so a test can call this again to build its
 * expected values.
 */
const medias = (count: number): MediaItem[] =>
  Array.from({ length: count }, (_, at) => ({
    uri: `http://site.test:8080/Upload/RedMap/map-${at + 1}.png`,
    caption: `第${at + 1}张`,
  }));

/**
 * The reset to the tab screen comes before the navigation, so the browser opens over it and the
 * back button has somewhere to go.
 */
async function open(params: PhotoBrowserParams) {
  renderApp();
  await settle();
  resetTo('TabScreen');
  await settle();
  navigateTo('PhotoBrowserScreen', params);
  await settle();
}

const title = () => screen.getByTestId('photo-title').props.children;
const caption = () => screen.getByTestId('photo-caption').props.children;
/**
 * One entry per page in page order, with null for a page that has no picture address yet, so a
 * comparison also checks the number of pages.
 */
const sources = () =>
  screen
    .getAllByTestId('photo-page')
    .map(page => within(page).queryByTestId('photo-picture')?.props.source?.uri ?? null);
// a hidden bar takes no touches (its fade runs on the native driver)
const barsShown = () =>
  ['photo-top-bar', 'photo-bottom-bar'].map(id =>
    screen.getByTestId(id).props.pointerEvents === 'none' ? 0 : 1,
  );
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
};
/**
 * `position` counts from 0, so swipeTo(1) leads to the title 2/3 in a list of three.
 */
const swipeTo = async (position: number) => {
  fireEvent(screen.getByTestId('photo-pager'), 'pageSelected', { nativeEvent: { position } });
  await settle();
};
/**
 * Taps the first photo whichever page is current, since the bars belong to the browser as a whole.
 */
const tap = async () => {
  fireEvent(screen.getAllByTestId('photo')[0], 'singleTap');
  await settle();
};

describe('opening', () => {
  // An index outside the list is brought to the nearest end: with three pictures, 9 gives 3/3 and
  // -2 gives 1/3.
  it.each([
    ['without an index', undefined, 3, '1/3', '第1张'],
    ['at the index given', 1, 3, '2/3', '第2张'],
    ['past the end: the last picture', 9, 3, '3/3', '第3张'],
    ['before the start: the first picture', -2, 3, '1/3', '第1张'],
  ])('%s', async (_case, index, count, expectedTitle, expectedCaption) => {
    await open({ medias: medias(count), index, name: '相册浏览器' });
    expect(title()).toBe(expectedTitle);
    expect(caption()).toBe(expectedCaption);
    // only the page shown has asked for its picture
    const shown = Number(expectedTitle.split('/')[0]) - 1;
    // For the title 2/3, `shown` is 1 and the expected list is null, the second address, null.
    expect(sources()).toEqual(medias(count).map((media, at) => (at === shown ? media.uri : null)));
  });

  it('an empty list shows the top bar alone, with an empty title; back still leaves', async () => {
    await open({ medias: [], name: '相册浏览器' });
    expect(title()).toBe('');
    // The query form returns null for a missing element, where getByTestId would throw.
    expect(screen.queryByTestId('photo-pager')).toBeNull();
    expect(screen.queryByTestId('photo-bottom-bar')).toBeNull();
    await press('photo-back');
    await advance(500);
    expect(currentRouteName()).not.toBe('PhotoBrowserScreen');
  });

  it('a data address shows the embedded picture', async () => {
    await open({ medias: [{ uri: DOT, caption: '签名' }], name: '图片浏览' });
    expect(sources()).toEqual([DOT]);
  });
});

describe('moving between pictures', () => {
  it('the arrows wrap around, keep the bars and load each picture once reached', async () => {
    await open({ medias: medias(3), name: '相册浏览器' });
    await press('photo-previous');
    expect(title()).toBe('3/3');
    expect(caption()).toBe('第3张');
    await press('photo-next');
    expect(title()).toBe('1/3');
    await press('photo-next');
    expect(title()).toBe('2/3');
    // As long as the bar animation, so a hide wrongly started by an arrow would show by now.
    await advance(300);
    expect(barsShown()).toEqual([1, 1]);
    // The pages visited were 0, 2, 0 and 1, so each has been reached and keeps its address after
    // being left.
    expect(sources()).toEqual(medias(3).map(media => media.uri));
  });

  it('with one picture both arrows stay on it', async () => {
    await open({ medias: medias(1), name: '相册浏览器' });
    await press('photo-next');
    expect(title()).toBe('1/1');
    await press('photo-previous');
    expect(title()).toBe('1/1');
  });

  it('a swipe hides both bars; a tap shows them, the next hides them; the current page changes nothing', async () => {
    await open({ medias: medias(3), name: '相册浏览器' });
    await swipeTo(1);
    expect(title()).toBe('2/3');
    await advance(300);
    expect(barsShown()).toEqual([0, 0]);
    await tap();
    await advance(300);
    expect(barsShown()).toEqual([1, 1]);
    // Page 1 is already current, so this page event must not count as a swipe and hide the bars.
    await swipeTo(1);
    await advance(300);
    expect(barsShown()).toEqual([1, 1]);
    await tap();
    await advance(300);
    expect(barsShown()).toEqual([0, 0]);
    // a swipe while hidden leaves them hidden
    await swipeTo(2);
    await advance(300);
    expect(title()).toBe('3/3');
    expect(barsShown()).toEqual([0, 0]);
  });

  it('a turned window keeps the page and draws the pictures at the new size', async () => {
    await open({ medias: medias(3), index: 2, name: '相册浏览器' });
    const turned = { width: 844, height: 390, scale: 2, fontScale: 1 };
    // The event comes from outside React, so `act` is needed to apply the state updates it causes
    // before the test goes on.
    act(() => {
      DeviceEventEmitter.emit('didUpdateDimensions', { window: turned, screen: turned });
    });
    await settle();
    expect(title()).toBe('3/3');
    const sizes = screen
      .getAllByTestId('photo-page')
      .map(page => [
        StyleSheet.flatten(page.props.style).width,
        StyleSheet.flatten(page.props.style).height,
      ]);
    // The pages out of view must be resized too, not just the third one on show.
    expect(sizes).toEqual([
      [844, 390],
      [844, 390],
      [844, 390],
    ]);
  });
});

describe('a picture', () => {
  it('shows the spinner until it has loaded', async () => {
    await open({ medias: medias(2), name: '相册浏览器' });
    // The second page shows its spinner as well, although it has not been reached.
    expect(screen.getAllByTestId('photo-loading')).toHaveLength(2);
    // The load event is fired by hand, and it must clear the spinner of its own page only.
    fireEvent(screen.getAllByTestId('photo-picture')[0], 'load');
    await settle();
    expect(screen.getAllByTestId('photo-loading')).toHaveLength(1);
    expect(screen.queryByTestId('photo-error')).toBeNull();
  });

  it('that cannot be loaded shows the error picture; swiping on works', async () => {
    await open({ medias: medias(2), name: '相册浏览器' });
    fireEvent(screen.getAllByTestId('photo-picture')[0], 'error');
    await settle();
    expect(screen.getAllByTestId('photo-error')).toHaveLength(1);
    await swipeTo(1);
    expect(title()).toBe('2/2');
    // A failure on the first page must not stop the second from asking for its picture.
    expect(sources()[1]).toBe(medias(2)[1].uri);
  });
});
