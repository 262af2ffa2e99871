// What a housing section shows: the four cells of its head and the six groups of its body, each
// value from the source's `houseMain`, the coded ones as texts of the reply's dictionaries.
import { turnNumToStr, type DictionaryMaps } from '../../App/AppCommon/dictionary';
import type { HousingMain, HousingSource } from '../../App/records/workflow';

type HousingField = keyof HousingMain & string;

export interface HousingRow {
  title: string;
  key: HousingField;
  /** the dictionary whose texts the value's ids become */
  extendKey?: 'HouseType' | 'HouseChooseState' | 'HouseUse' | 'HouseStorey';
}

export interface HousingGroup {
  title: string;
  rows: readonly HousingRow[];
}

export const HOUSING_GROUPS: readonly HousingGroup[] = [
  {
    title: '安置信息',
    rows: [
      { title: '所属区块', key: 'hv_name' },
      { title: '套型(面积)', key: 'hk_kindArea' },
      { title: '套型描述', key: 'hk_memo' },
      { title: '用途', key: 'ho_use', extendKey: 'HouseUse' },
    ],
  },
  { title: '地址', rows: [{ title: '地址', key: 'ho_address' }] },
  {
    title: '安置房汇总价格（元）',
    rows: [
      { title: '安置房合计(含附属房屋)', key: 'houseSum' },
      { title: '安置房主房评估', key: 'ho_total' },
      { title: '装修价格(元)', key: 'ho_decorationTotal' },
      { title: '附房价值合计', key: 'attachSum' },
      { title: '附房数量', key: 'attachCount' },
    ],
  },
  {
    title: '房源单价（元）',
    rows: [
      { title: '标准单价', key: 'ho_standardPrice' },
      { title: '重置单价', key: 'ho_resetPrice' },
      { title: '阁楼单价', key: 'ho_atticPrice' },
    ],
  },
  {
    title: '面积',
    rows: [
      { title: '建筑面积(㎡)', key: 'ho_buildArea' },
      { title: '阁楼面积(㎡)', key: 'ho_atticArea' },
      { title: '电梯公摊面积(㎡)', key: 'ho_sharedArea' },
    ],
  },
  {
    title: '楼层',
    rows: [
      { title: '楼层类型', key: 'ho_structure', extendKey: 'HouseStorey' },
      { title: '楼层', key: 'ho_level' },
      { title: '总层数', key: 'ho_layers' },
      { title: '层次系数', key: 'ho_levelCoefficient' },
    ],
  },
];

/** The head's cells: type, number, housing pool, choice state. */
export const HOUSING_HEAD: readonly HousingRow[] = [
  { title: '房源类型', key: 'ho_type', extendKey: 'HouseType' },
  { title: '房源编号', key: 'ho_code' },
  { title: '所属房源库', key: 'hl_name' },
  { title: '房源状态', key: 'ho_chooseState', extendKey: 'HouseChooseState' },
];

/** The dictionaries a reply's `combox` may carry. */
export const HOUSING_DICTIONARIES = ['HouseType', 'HouseChooseState', 'HouseUse', 'HouseStorey'];

export function housingMainOf(source: HousingSource): HousingMain {
  const main = source.houseMain;
  return main !== null && typeof main === 'object' ? main : {};
}

/** A row's text: a dictionary's texts for the coded fields, other values as received. */
export function housingValue(row: HousingRow, main: HousingMain, maps: DictionaryMaps): string {
  const value = main[row.key];
  if (row.extendKey) {
    return turnNumToStr(row, value, maps);
  }
  return value === undefined || value === null ? '' : String(value);
}
