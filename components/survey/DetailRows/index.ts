// The record rows of the detail tabs that show records field by field.
export { default, DetailGroupTitle } from './DetailRows';
export type { DetailRowsProps } from './DetailRows';
export { detailValue } from './detailValue';
