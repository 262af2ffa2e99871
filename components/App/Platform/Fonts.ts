// The sign-in title's typeface: the phone's serif.
export const TITLE_FONT = 'serif';
