// The field tables of the land and family-member editors. The member table is also what the
// member tab shows, under the same name.
import type { FamilyMemberRecord } from '../../App/records/familyMember';
import type { LandRecord } from '../../App/records/land';
import type { FieldDefinition, FieldKey, FieldTable } from '../RecordEditor';
import {
  dropField as drop,
  inputField as input,
  timeField as time,
} from '../RecordEditor/fieldMakers';

const required = <K extends string>(field: FieldDefinition<K>): FieldDefinition<K> => ({
  ...field,
  isNecessary: true,
});

export const LAND_TABLE: FieldTable<FieldKey<LandRecord>> = [
  required(drop('lli_kind', '证件类型', 'landtype')),
  required(drop('lli_usetype', '用途', 'landuse')),
  required(drop('lli_getway', '获得方式', 'landgetway')),
  input('lli_certificatecode', '证件号码'),
  { ...required(input('lli_area', '面积(㎡)')), isNumber: true },
  input('lli_memo', '备注'),
  time('lli_datetime', '办证时间'),
  time('lli_endtime', '截止时间'),
];

export const FAMILY_SITUATION: FieldTable<FieldKey<FamilyMemberRecord>> = [
  required(input('lfm_name', '姓名')),
  required(drop('lfm_relation', '关系', 'memberrelation')),
  input('lfm_cardid', '证件号码'),
  drop('lfm_credentialstype', '证件类型', 'credentialstype'),
  drop('lfm_sex', '性别', 'sex'),
  time('lfm_birthdate', '出生日期'),
  input('lfm_address', '实际居住地'),
  input('lfm_residence', '户籍所在地'),
  input('lfm_company', '工作单位'),
  drop('lfm_kind', '单位性质', 'businessnature'),
  input('lfm_phone', '联系方式'),
  drop('lfm_marriage', '婚姻状况', 'maritalstatus'),
];

/** The member editor's tables by the name the tab hands it as `preKey`. */
export const FAMILY_TABLES = { family_situation: FAMILY_SITUATION } as const;
