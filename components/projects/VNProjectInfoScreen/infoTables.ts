// What the project information page shows: the facts in rows of two with their fallbacks, the
// button grid with the page each button opens, and the range maps as photo-browser pictures.
import type { MediaItem } from '../../App/navigation/routes';
import { rangeMapMedia } from '../ProjectCard/cardText';
import type { ProjectRecord, RangeMapFile } from '../../App/records/project';

export interface FactEntry {
  label: string;
  field: keyof ProjectRecord & string;
  /** appended to a present value */
  unit: string;
  /** shown for a missing, null or empty value */
  missing: string;
}

const fact = (label: string, field: FactEntry['field'], missing: string, unit = ''): FactEntry => ({
  label,
  field,
  unit,
  missing,
});

/** Rows of the facts table, left to right. */
export const FACT_ROWS: readonly (readonly FactEntry[])[] = [
  [fact('时间：', 'sp_year', '无'), fact('户数：', 'sp_total', '0户', '户')],
  [fact('预估建筑面积：', 'sp_totalarea', '0㎡', '㎡'), fact('项目编号：', 'sp_no', '无')],
  [fact('实施单位：', 'sp_company', '无'), fact('项目负责人：', 'sp_principal', '无')],
  [fact('建设活动公益类型：', 'publicgoodtypeText', '无')],
  [fact('征收范围：', 'sp_area', '无')],
];

export function factText(item: ProjectRecord, entry: FactEntry): string {
  const value = item[entry.field];
  return value === undefined || value === null || value === ''
    ? entry.missing
    : `${String(value)}${entry.unit}`;
}

export type ButtonRoute =
  'ProjectWebView' | 'VNDoorScreen' | 'VNProjectDetailScreen' | 'VNProjectAnnexScreen';

export interface InfoButton {
  label: string;
  /** null: the feature is not there yet, the press only says so */
  route: ButtonRoute | null;
  /** whether `pId` is the project's `sp_id` (else the empty text) */
  withId: boolean;
  selNum?: number;
}

const button = (
  label: string,
  route: ButtonRoute | null,
  withId: boolean,
  selNum?: number,
): InfoButton =>
  selNum === undefined ? { label, route, withId } : { label, route, withId, selNum };

/** The grid, two per row, in reading order. */
export const BUTTONS: readonly InfoButton[] = [
  button('项目进度', 'ProjectWebView', true, 1),
  button('农户列表', 'VNDoorScreen', false),
  button('详细信息', 'VNProjectDetailScreen', false),
  button('搬迁情况', 'ProjectWebView', true, 2),
  button('房屋面积', 'ProjectWebView', true, 3),
  button('补偿情况', 'ProjectWebView', true, 4),
  button('签约情况', 'ProjectWebView', true, 5),
  button('附件管理', 'VNProjectAnnexScreen', true),
  button('每日进度', 'ProjectWebView', true, 6),
  button('  ···', null, false),
];

export const NOT_READY_TEXT = '该功能正在开发中，请谅解！';

/** The parameters a button's page opens with; `selNum` only where the button has one. */
export function buttonParams(entry: InfoButton, project: ProjectRecord) {
  const pId = entry.withId ? String(project.sp_id ?? '') : '';
  const params = { title: entry.label, pId, proData: project };
  return entry.selNum === undefined ? params : { ...params, selNum: entry.selNum };
}

/** The range-map entries of the project; anything that is not a file record is left out. */
export function rangeMaps(item: ProjectRecord): RangeMapFile[] {
  const maps: unknown = item.redMaps;
  if (!Array.isArray(maps)) {
    return [];
  }
  return maps.filter((map): map is RangeMapFile => typeof map === 'object' && map !== null);
}

export function rangeMapMedias(maps: readonly RangeMapFile[], site: string): MediaItem[] {
  return maps.map(map => rangeMapMedia(map, site));
}
