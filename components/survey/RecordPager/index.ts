// The pager of the detail tabs that show one record per page (house areas, land, family members).
export { default } from './RecordPager';
export type { RecordPagerProps } from './RecordPager';
export { pageAtOffset } from './pageAtOffset';
