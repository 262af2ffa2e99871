// The detail page's text sizes by level and phone, and the HTML text it shows.

export type PhoneKind = 'android' | 'ios';

export interface FontLevel {
  level: number;
  /** the dialog button */
  label: string;
  /** the button's own text size */
  fontSize: number;
  /** the page's size in pt */
  size: Readonly<Record<PhoneKind, number>>;
}

export const FONT_LEVELS: readonly FontLevel[] = [
  { level: 1, label: '小字号', fontSize: 20, size: { android: 8, ios: 30 } },
  { level: 2, label: '中字号', fontSize: 24, size: { android: 15, ios: 40 } },
  { level: 3, label: '大字号', fontSize: 28, size: { android: 20, ios: 50 } },
];

/** The size before any level applies. */
export const START_SIZE: Readonly<Record<PhoneKind, number>> = { android: 8, ios: 16 };

/** The size a level gives on the phone; a level other than 1, 2 or 3 leaves `current`. */
export function sizeForLevel(level: unknown, phone: PhoneKind, current: number): number {
  const found = FONT_LEVELS.find(entry => entry.level === level);
  return found ? found.size[phone] : current;
}

/** The style of every p and span at the size, then the item's own HTML text. */
export function getLawInfo(size: number, content: string): string {
  return (
    '<style type="text/css">' +
    `p{font-size:${size}pt !important;}` +
    `span{font-size:${size}pt !important;}` +
    '</style>' +
    content
  );
}
