// The area picker's chosen path as the change the list gets: area, unit and zone ids.
import type { PathEntry } from '../../widgets/CommonWidgets/ScrollFilter';
import type { FilterChange } from '../types';

const idText = (entry: PathEntry | undefined): string =>
  entry === undefined || entry.id === undefined || entry.id === null ? '' : String(entry.id);

/**
 * A closing "全部" is no choice of its own. Three or more levels: area, unit and the deepest
 * zone; two: area and unit; one: the area alone; none: all three empty.
 */
export function areaChange(
  path: readonly PathEntry[],
): Required<Pick<FilterChange, 'arids' | 'units' | 'zoids'>> {
  const nodes = path.length > 0 && path[path.length - 1].text === '全部' ? path.slice(0, -1) : path;
  return {
    arids: idText(nodes[0]),
    units: idText(nodes[1]),
    zoids: nodes.length >= 3 ? idText(nodes[nodes.length - 1]) : '',
  };
}
