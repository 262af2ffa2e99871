import type React from 'react';

export interface PagerHandle {
  /** jumps to the page without animation; a jump reports no selection */
  setPageWithoutAnimation(page: number): void;
}

export interface PagerProps {
  ref?: React.Ref<PagerHandle>;
  initialPage: number;
  /** the page the user swiped to (also the current one, which the receiver ignores) */
  onPageSelected: (page: number) => void;
  /** one element per page, in order */
  pages: React.ReactNode[];
  /** the width of a page: the pager's own width */
  pageWidth: number;
  testID?: string;
}
