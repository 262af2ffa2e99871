export { default as ShareDialogs } from './ShareDialogs';
export { useProgressShare, type ProgressShare } from './useProgressShare';
export { usePageProjectId } from './usePageProjectId';
export { progressPageOf, dailyPageAddress, dailyShareBase } from './progressPages';
