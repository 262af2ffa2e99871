// The font-size increments the user may choose, in the order shown.

export interface FontSizeOption {
  title: string;
  extendSize: number;
}

export const FONT_SIZE_OPTIONS: readonly FontSizeOption[] = [
  { title: '默认字体', extendSize: 0 },
  { title: '中号字体', extendSize: 2 },
  { title: '大号字体', extendSize: 4 },
];
