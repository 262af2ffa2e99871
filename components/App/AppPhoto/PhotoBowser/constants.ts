// Sizes and timings of the photo browser.

/** The height of each bar. */
export const TOOLBAR_HEIGHT = 70;

export const BAR_POSITIONS = { TOP: 'top', BOTTOM: 'bottom' } as const;
export type BarPosition = (typeof BAR_POSITIONS)[keyof typeof BAR_POSITIONS];

/** A bar shows or hides in this time. */
export const BAR_ANIMATION_MS = 300;
/** A load asked for before the page's picture exists is tried again after this. */
export const LOAD_RETRY_MS = 200;

export const BAR_BACKGROUND = 'rgba(20, 20, 20, 0.5)';
