export { default } from './ProjectListView';
export type { ProjectListViewProps } from './ProjectListView';
export type {
  PagerRequest,
  PagedPayload,
  ProjectFilters,
  ProjectPageRequest,
  UnitZoneNode,
  YearEntry,
} from './types';
export { INITIAL_FILTERS, PROJECT_PAGE_PATH, projectPageRequest } from './requests';
