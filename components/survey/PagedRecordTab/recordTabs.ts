// The land tab and the family-member tab are one tab configured twice: where they differ.
import type { ResponseEnvelope } from '../../App/FetchApi/types';
import type { DetailNavigation } from '../DoorGeneralTab/useGeneralTab';
import type { DictionarySet } from '../../App/records/dictionary';
import { LEVY_FAMILY_MEMBER_CMB, LEVY_LAND_CMB } from '../../App/records/dictionaryRequests';
import type { HouseholdListItem } from '../../App/records/household';
import type { FamilyMemberRecord } from '../../App/records/familyMember';
import type { LandRecord } from '../../App/records/land';
import type { FieldKey, FieldTable, LoadTexts, WorkingRecord } from '../RecordEditor';
import {
  dropField as coded,
  inputField as text,
  timeField as date,
} from '../RecordEditor/fieldMakers';
import { FAMILY_SITUATION } from '../PagedRecordEditor/recordTables';

/** What every editor opened by the tab receives. */
export interface EditorOpening {
  adding: boolean;
  dataSource: WorkingRecord;
  sectionIndex: number;
  levyData: HouseholdListItem;
  extendData: DictionarySet;
  /** overlay on in the tab and reload it */
  onRefreshHouse: () => void;
}

export interface RecordTabConfig {
  /** the start of the tab's test ids */
  id: 'land' | 'family';
  /** the section title */
  name: string;
  /** the name of the field table, handed to the editor */
  key?: 'family_situation';
  /** the shown record's rows */
  rows: FieldTable;
  /** followed by the household's id */
  listPath: string;
  dictionaryPath: string;
  idField: string;
  linkField: string;
  deletePath: string;
  /** the delete alert's question for the page */
  question: (page: number) => string;
  listTexts: LoadTexts;
  dictionaryTexts: LoadTexts;
  /** a delete answered with another code */
  refusedText: (reply: ResponseEnvelope) => string;
  /** a delete that got no answer */
  noReplyText: string;
  /** `detailRefresh` is the detail screen's own refresh: it reloads the household list */
  openEditor: (
    navigation: DetailNavigation,
    opening: EditorOpening,
    detailRefresh: () => void,
  ) => void;
}

/** A delete that failed while it was sent or handled, in both tabs. */
export const DELETE_ERROR = '删除发生错误';
export const DELETED = '删除成功';

/** What the land tab shows of a record; its editor asks in another order. */
export const LAND_ROWS: FieldTable<FieldKey<LandRecord>> = [
  coded('lli_kind', '证件类型', 'landtype'),
  text('lli_certificatecode', '证件号码'),
  coded('lli_usetype', '用途', 'landuse'),
  coded('lli_getway', '获得方式', 'landgetway'),
  text('lli_area', '面积(㎡)'),
  text('lli_memo', '备注'),
  date('lli_datetime', '办证时间'),
  date('lli_endtime', '截止时间'),
];

export const LAND_TAB: RecordTabConfig = {
  id: 'land',
  name: '土地信息',
  rows: LAND_ROWS,
  listPath: '/api/MLevyLand/LandList/',
  dictionaryPath: LEVY_LAND_CMB.path,
  idField: 'lli_id',
  linkField: 'lli_lfid',
  deletePath: '/api/MLevyLand/DelLand',
  question: page => `是否删除第${page}页土地信息?`,
  listTexts: { failed: '获取土地列表请求失败', error: '获取土地列表请求错误' },
  dictionaryTexts: {
    failed: '被征收户详情土地枚举请求失败',
    error: '被征收户详情土地枚举请求错误',
  },
  refusedText: () => '删除失败',
  noReplyText: '删除失败',
  openEditor: (navigation, { adding, dataSource, ...params }, detailRefresh) =>
    navigation.navigate('DoorEditLandScreen', {
      ...params,
      type: adding ? 'AddLand' : 'EditLand',
      dataSource: dataSource as LandRecord,
      onRefreshHouseList: detailRefresh,
    }),
};

export const FAMILY_TAB: RecordTabConfig = {
  id: 'family',
  name: '家庭成员情况',
  key: 'family_situation',
  rows: FAMILY_SITUATION,
  listPath: '/api/MLevyFamilyMember/MemberList/',
  dictionaryPath: LEVY_FAMILY_MEMBER_CMB.path,
  idField: 'lfm_id',
  linkField: 'lfm_lfid',
  deletePath: '/api/MLevyFamilyMember/DelMember',
  question: page => `是否删除第${page}页家庭成员信息?`,
  listTexts: { failed: '家庭成员列表获取失败', error: '家庭成员列表获取错误' },
  dictionaryTexts: { failed: '家庭成员枚举获取失败', error: '家庭成员枚举获取错误' },
  refusedText: reply => `删除失败${reply.return_msg ?? ''}`,
  noReplyText: DELETE_ERROR,
  openEditor: (navigation, { adding, dataSource, ...params }) =>
    navigation.navigate('DoorEditFamilyScreen', {
      ...params,
      type: adding ? 'AddMember' : 'EditMember',
      dataSource: dataSource as FamilyMemberRecord,
      preKey: 'family_situation',
    }),
};
