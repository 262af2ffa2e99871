// How a list's filter takes a change from its filter bar.
import type { ApproveFilter, FilterChange } from './types';

/**
 * A change with keys overrides those keys. The empty change of "重置" drops what the condition
 * panel holds (search text, types, dates); the area and the sort choice have buttons of their
 * own and stay, so the request keeps matching what those buttons show.
 */
export function mergeFilter(filter: ApproveFilter, change: FilterChange): ApproveFilter {
  if (Object.keys(change).length > 0) {
    return { ...filter, ...change };
  }
  const kept: ApproveFilter = {};
  for (const key of ['units', 'arids', 'zoids', 'sortKey', 'sortValue', 'text'] as const) {
    if (filter[key] !== undefined) {
      kept[key] = filter[key];
    }
  }
  return kept;
}
