export { default } from './SearchFilter';
export type { FilterSelection, SearchFilterProps } from './types';
