// The rows of the project detail page, in display order, and the value each row shows.
import { AM } from '../../App/AppCommon';
import type { ProjectRecord } from '../../App/records/project';

export interface DetailRow {
  field: keyof ProjectRecord & string;
  label: string;
  /** a date row shows the date part only */
  isDate: boolean;
  /** appended to a present value exactly as written */
  unit: string;
}

const plain = (field: DetailRow['field'], label: string, unit = ''): DetailRow => ({
  field,
  label,
  isDate: false,
  unit,
});
const date = (field: DetailRow['field'], label: string): DetailRow => ({
  field,
  label,
  isDate: true,
  unit: '',
});

export const DETAIL_ROWS: readonly DetailRow[] = [
  plain('sp_ppname', '项目名称'),
  plain('sp_decidenumber', '征收决定号'),
  plain('sp_decidename', '征收决定文号'),
  plain('sp_imposepeople', '征收主体'),
  plain('sp_principal', '项目负责人'),
  plain('publicgoodtypeText', '建设活动公益类型'),
  plain('sp_divisioncode', '行政区域代码'),
  date('sp_decidetime', '征收决定公告日期'),
  plain('sp_area', '征收范围'),
  plain('sp_department', '房屋征收部门'),
  plain('sp_departlegalman', '房屋征收部门法定代表人'),
  plain('sp_departtel', '房屋征收部门联系电话'),
  plain('sp_departaddress', '房屋征收部门地址'),
  plain('sp_company', '征收实施单位'),
  plain('sp_companylegalman', '征收实施单位法定代表人'),
  plain('sp_companytel', '征收实施单位联系电话'),
  plain('sp_companyaddress', '征收实施单位地址'),
  plain('sp_total', '项目总户数'),
  plain('sp_yusuanMoney', '项目预算金额', ' 元'),
  plain('sp_totalarea', '项目总面积'),
  date('sp_requestImposetime', '申请征收时间'),
  date('sp_starttime', '项目启动时间'),
  date('sp_takeadvicetime', '补偿方案征求意见时间'),
  date('sp_selectassesstime', '确定评估机构时间'),
  date('sp_publicityresulttime', '评估结果公示时间'),
  plain('sp_signlimit', '签约期限', '天'),
  date('sp_beginsigntime', '签约开始时间'),
  date('sp_endsigntime', '签约截至时间'),
  plain('sp_movelimit', '搬迁期限', '天'),
  date('sp_beginmovetime', '搬迁开始时间'),
  date('sp_endmovetime', '搬迁截至时间'),
];

/** Missing or null: nothing, not even the unit; otherwise the value (a date's date part) and the unit. */
export function detailValue(item: ProjectRecord, row: DetailRow): string {
  const value = item[row.field];
  if (value === undefined || value === null) {
    return '';
  }
  const text = row.isDate ? AM.dateFormat(value, 'short') : String(value);
  return text + row.unit;
}
