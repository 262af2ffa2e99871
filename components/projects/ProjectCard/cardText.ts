// What the project card shows for a project, with the fallbacks of missing values.
import type { MediaItem } from '../../App/navigation/routes';
import type { ProjectRecord, RangeMapFile } from '../../App/records/project';

function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

/** The value as text, or the fallback when it is missing, null or empty. */
export function figureText(value: unknown, fallback: string): string {
  return isEmpty(value) ? fallback : String(value);
}

/** One chip per part of the comma-separated stage names, an empty part included; none without names. */
export function stageChips(stageText: unknown): string[] {
  if (typeof stageText !== 'string' || stageText === '') {
    return [];
  }
  return stageText.split(',');
}

/** The first range map, when the project has one with an address. */
export function firstRangeMap(item: ProjectRecord): RangeMapFile | null {
  const maps = item.redMaps;
  if (!Array.isArray(maps) || maps.length === 0) {
    return null;
  }
  const first: unknown = maps[0];
  if (typeof first !== 'object' || first === null) {
    return null;
  }
  const map = first as RangeMapFile;
  return typeof map.am_fileUrl === 'string' && map.am_fileUrl !== '' ? map : null;
}

/** The picture of a range map at the site address; its name is the caption. */
export function rangeMapMedia(map: RangeMapFile, site: string): MediaItem {
  return { uri: site + (map.am_fileUrl ?? ''), caption: map.am_name ?? '' };
}

/** The figures line texts of the card, in their order. */
export function figureLines(item: ProjectRecord): {
  total: string;
  number: string;
  area: string;
  surveyed: string;
} {
  return {
    total: `户数:${figureText(item.sp_total, '0')}户`,
    number: `项目编号:${figureText(item.sp_no, '无')}`,
    area: `预估建筑面积:${figureText(item.sp_totalarea, '0')}㎡`,
    surveyed: `已调查面积:${figureText(item.spTotalArea, '0')}㎡`,
  };
}
