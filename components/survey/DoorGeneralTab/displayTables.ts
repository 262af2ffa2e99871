// What the general tab shows of a household: its sections by kind, their groups and fields.
// These tables are the tab's own; the editor keeps different titles and kinds.
import type { HouseholdRecord } from '../../App/records/household';
import type { FieldDefinition, FieldKey, FieldSection } from '../RecordEditor';

export type DisplaySection = FieldSection<HouseholdRecord, 'expropriation' | 'expropriationLand'>;

type Key = FieldKey<HouseholdRecord>;
type Row = FieldDefinition<Key>;

/**
 * Property keys are texts in JavaScript, so displayValue finds "是" for a stored 1 and for '1'
 * alike. A missing value becomes '' there, matches no label and stays blank instead of reading
 * "否".
 */
const YES_NO = { 0: '否', 1: '是' } as const;

/**
 * displayValue does not consult the dictionaries for 'input', so the stored text is shown as it
 * is; HouseGroup is the exception, where `hg_name` replaces it when present.
 */
const input = (key: Key, title: string): Row => ({ key, title, editType: 'input' });
/**
 * `extendKey` names the dictionary set that holds the texts, such as 'FamilyKind' for lf_type,
 * where 2 reads "私营企业". A code missing from the set is shown as stored.
 */
const drop = (key: Key, title: string, extendKey: string): Row => ({
  key,
  title,
  editType: 'drop',
  extendKey,
});
/**
 * Shares the edit type 'check' with lf_special but carries fixed labels instead of an `extendKey`,
 * so it reads correctly before any dictionary has loaded.
 */
const yesNo = (key: Key, title: string): Row => ({
  key,
  title,
  editType: 'check',
  value: YES_NO,
});

/**
 * HouseGroup is a drop field here and plain input in LAND_SECTION, so for group 11 named "东片" this
 * section shows "一片区一组,东片" and the other only "东片". Changing either edit type changes the shown
 * text.
 */
export const EXPROPRIATION_SECTION: DisplaySection = {
  key: 'expropriation',
  title: '征收',
  groups: [
    {
      key: 'base',
      title: '基本信息',
      fields: [
        input('lf_code', '户号'),
        input('lf_name', '户名'),
        input('lf_cardid', '身份证号'),
        drop('lf_type', '所有人性质', 'FamilyKind'),
        drop('lf_getway', '产权获得方式', 'HouseGetway'),
        drop('lf_arealevel', '地段等级', 'AreaLevel'),
        input('lf_egal', '法人代表'),
        input('lf_egalcardid', '法人代表身份证'),
        yesNo('lf_isagree', '是否同意征收'),
        input('lf_linkername', '联系人'),
        input('lf_linkermobile', '联系人手机号码'),
        drop('teamNames', '小组', 'Team'),
        drop('HouseGroup', '片组', 'HouseGroup'),
        input('lf_st_address', '房屋地址'),
        input('lf_memo', '备注'),
        yesNo('lf_issms', '是否同意短信提醒'),
        yesNo('lf_iscancel', '是否两证注销'),
        input('lf_currentAddress', '房屋坐落'),
        { key: 'lf_special', title: '特殊情况选择', editType: 'check', extendKey: 'Special' },
        { key: 'lf_surveyTime', title: '调查日期', editType: 'time', isTime: true },
      ],
    },
    {
      key: 'mortgage',
      title: '抵押和司法行政限制情况',
      fields: [
        input('lf_mortgagename', '银行'),
        input('lf_mortgagedate', '时间'),
        input('lf_mortgagemoney', '金额'),
        yesNo('lf_isllimit', '是否司法行政限制'),
        input('lf_mortgagememo', '备注'),
      ],
    },
  ],
};

/**
 * A household of kind 2 gets this section after the other one, both over the same record, so
 * shared fields such as lf_code appear twice. The group key 'base' is also used in both, which
 * makes it unique only within its section.
 */
export const LAND_SECTION: DisplaySection = {
  key: 'expropriationLand',
  title: '征地',
  groups: [
    {
      key: 'base',
      title: '基本信息',
      fields: [
        input('lf_code', '户号'),
        input('lf_name', '户名'),
        input('lf_household', '户籍所在地'),
        input('lf_credentialstype', '证件类型'),
        input('lf_cardid', '身份证号'),
        input('lf_sex', '性别'),
        input('lf_linkermobile', '联系人手机号码'),
        input('lf_birthdate', '出生日期'),
        input('projectTeam', '小组'),
        input('HouseGroup', '片组'),
        input('lf_st_address', '房屋地址'),
        input('lf_memo', '备注'),
        input('lf_registeredresidence', '户口类别'),
        input('lf_sizetype', '户规模类型'),
        input('lf_totalSettleArea', '总可安置面积(㎡)'),
        input('lf_virtualArea', '虚拟面积(㎡)'),
        input('lf_dateage', '指定日期周岁'),
        input('lf_sure', '是否确权确户'),
        input('lf_isHouse', '是否有房无户'),
      ],
    },
  ],
};

/** Sections by the household's kind: 0 "征收", 1 "征地", 2 both; anything else none. */
export function sectionsFor(kind: unknown): readonly DisplaySection[] {
  // The kind is compared as text so that 2 and '2' select the same case.
  switch (kind === undefined || kind === null ? '' : String(kind)) {
    case '0':
      return [EXPROPRIATION_SECTION];
    case '1':
      return [LAND_SECTION];
    case '2':
      return [EXPROPRIATION_SECTION, LAND_SECTION];
    default:
      return [];
  }
}

/** Shown until the record has arrived, whatever the household's kind. */
export const SECTIONS_BEFORE_LOADING: readonly DisplaySection[] = [EXPROPRIATION_SECTION];
