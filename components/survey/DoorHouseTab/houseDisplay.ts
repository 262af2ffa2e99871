// What the houses tab shows of a house and of each of its area rows. These tables are the tab's
// own; the house editor keeps different titles and kinds.
import type { HouseAreaRecord, HouseRecord } from '../../App/records/house';
import type { FieldGroup, FieldKey, FieldTable } from '../RecordEditor';
import {
  dropField as coded,
  inputField as text,
  timeField as date,
} from '../RecordEditor/fieldMakers';

/** The page "基本情况" of a house. */
export const HOUSE_ROWS: FieldTable<FieldKey<HouseRecord>> = [
  text('lh_name', '房屋名称'),
  // several ids joined by ","
  { ...coded('lh_usetype', '房屋用途', 'houseuse'), editType: 'check' },
  coded('lh_storeytype', '楼层类型', 'housestorey'),
  text('lh_st_address', '房屋坐落'),
  text('lh_totallayer', '总层数'),
  text('lh_placelevel', '所在层次'),
  text('lh_orientation', '朝向'),
];

/** One page of "房屋面积": an area row in three groups. */
export const AREA_GROUPS: readonly FieldGroup<HouseAreaRecord>[] = [
  {
    key: 'base',
    title: '基本情况',
    fields: [
      coded('lha_certificatestype', '证件类型', 'Certificates'),
      text('lha_certificatescode', '证件号码'),
      coded('lha_usetype', '用途', 'areause'),
      text('lha_builtarea', '建筑面积(㎡)'),
      text('lha_actualarea', '实际面积(㎡)'),
    ],
  },
  {
    key: 'used',
    title: '用途改变情况',
    fields: [
      text('lha_originallhaid', '证件号码'),
      coded('lha_edituse', '用途', 'areause'),
      text('lha_editarea', '面积(㎡)'),
      date('lha_editTime', '变更时间'),
    ],
  },
  {
    key: 'unreg',
    title: '未登记建筑认定情况',
    fields: [
      text('lha_cognizanceid', '认定书号'),
      coded('lha_cognizanceuse', '用途', 'areause'),
      text('lha_cognizancearea', '面积(㎡)'),
      date('lha_cognizanceTime', '认定时间'),
    ],
  },
];
