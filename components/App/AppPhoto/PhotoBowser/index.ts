// The photo browser: the route screen and its pieces.
export { default } from './PhotoBrowserScreen';
export { default as PhotoBrowser } from './PhotoBrowser';
export { default as PhotoPager } from './PhotoPager';
export { default as Photo } from './Photo';
export { default as TopBar } from './TopBar';
export { default as BottomBar } from './BottomBar';
export { default as BarContainer } from './BarContainer';
export { TOOLBAR_HEIGHT, BAR_POSITIONS } from './constants';
export type { PhotoHandle } from './Photo';
