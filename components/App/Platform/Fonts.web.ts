// The sign-in title's typeface in the browser: the display face when installed, else a serif.
export const TITLE_FONT = '"HYChaoCuSongJ", serif';
