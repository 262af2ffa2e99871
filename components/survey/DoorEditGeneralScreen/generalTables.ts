// The forms of the household editor: expropriation "征收" and land acquisition "征地".
import { todayText } from '../../App/Platform/dateText';
import type { DictionaryEntry } from '../../App/records/dictionary';
import type { HouseholdRecord } from '../../App/records/household';
import type { FieldDefinition, FieldKey, FieldSection } from '../RecordEditor';

/**
 * Each form's key tells it apart when both are shown for a household of kind 2.
 */
export type FormKey = 'expropriation' | 'expropriationLand';

export type EditorForm = FieldSection<HouseholdRecord, FormKey>;

type Key = FieldKey<HouseholdRecord>;
type Row = FieldDefinition<Key>;

/**
 * The ids are text, while the working record may hold the numbers 1 and 0 (its defaults set
 * `lf_isagree: 1`). Comparing a record value with an id has to go through text, since `1 === '1'`
 * is false.
 */
const YES_NO: readonly DictionaryEntry[] = [
  { id: '1', text: '是' },
  { id: '0', text: '否' },
];

// the national codes, so that a choice stores a value
const SEX: readonly DictionaryEntry[] = [
  { id: '1', text: '男' },
  { id: '2', text: '女' },
];

/** The survey date a new household's picker shows: the day the app started. */
const APP_START_DAY = todayText();

/**
 * Builds one row from its three fixed parts plus extras. `more` is spread last, so its type leaves
 * out `key`, `title` and `editType`; otherwise an extra could silently replace them.
 */
const row = (
  key: Key,
  title: string,
  editType: Row['editType'],
  more: Omit<Partial<Row>, 'key' | 'title' | 'editType'> = {},
): Row => ({ key, title, editType, ...more });

/**
 * Passed alone, or spread beside other extras. The save check collects the titles of rows marked
 * this way when their field is empty.
 */
const required = { isNecessary: true } as const;

/**
 * Used for kind 0 and for whatever is neither 1 nor 2; kind 2 shows it before the land form.
 * Groups and rows are checked in the order written here, so moving a row also moves its title in
 * the message about missing fields. An `addOnly` row is passed over by that check when editing: a
 * household without a team can still be saved through this form, though `projectTeam` is required.
 */
export const EXPROPRIATION_FORM: EditorForm = {
  key: 'expropriation',
  title: '征收',
  groups: [
    {
      key: 'base',
      title: '基本信息',
      fields: [
        row('projectTeam', '小组', 'drop', { extendKey: 'Team', ...required, addOnly: true }),
        row('lf_st_address', '证载房屋地址', 'input', required),
        row('lf_code', '户号', 'special', { addOnly: true }),
        row('lf_name', '户名', 'input', required),
        row('lf_type', '所有人性质', 'drop', { extendKey: 'FamilyKind', ...required }),
        row('lf_isagree', '是否同意征收', 'drop', { editData: YES_NO, ...required }),
        row('lf_issms', '是否同意短信提醒', 'drop', { editData: YES_NO, ...required }),
        row('lf_cardid', '身份证号', 'input'),
        row('HouseGroup', '片组', 'multi_drop', { extendKey: 'HouseGroup', addOnly: true }),
        row('lf_memo', '备注', 'input'),
        row('lf_getway', '产权获得方式', 'drop', { extendKey: 'HouseGetway' }),
        row('lf_arealevel', '地段等级', 'drop', { extendKey: 'AreaLevel' }),
        row('lf_egal', '法人代表', 'input'),
        row('lf_egalcardid', '法人代表身份证', 'input'),
        row('lf_linkername', '联系人', 'input'),
        row('lf_linkermobile', '联系人手机号码', 'input', { isNumber: true }),
        row('lf_iscancel', '是否两证注销', 'drop', { editData: YES_NO }),
        row('lf_currentAddress', '房屋坐落', 'input'),
        row('lf_special', '特殊情况选择', 'check', { extendKey: 'Special' }),
        row('lf_surveyTime', '调查日期', 'time', { isTime: true, defaultValue: APP_START_DAY }),
      ],
    },
    {
      key: 'mortgage',
      title: '抵押和司法行政限制情况',
      fields: [
        row('lf_mortgagename', '银行', 'input'),
        row('lf_mortgagedate', '时间', 'time'),
        row('lf_mortgagemoney', '金额', 'input', { isNumber: true }),
        row('lf_isllimit', '是否司法行政限制', 'drop', { editData: YES_NO }),
        row('lf_mortgagememo', '备注', 'input'),
      ],
    },
  ],
};

/**
 * Used alone for kind 1 and second for kind 2. Rows such as `lf_name` and `projectTeam` use the
 * same keys as in the expropriation form, and both forms edit one working record, so a value
 * entered in one is the value of the other. `projectTeam` is not `addOnly` here, so it stays
 * required when editing, as long as the project offers teams. `lf_registeredresidence` is marked
 * required but has no options to pick; the check skips a choice row without options, or no land
 * household could ever be saved.
 */
export const LAND_FORM: EditorForm = {
  key: 'expropriationLand',
  title: '征地',
  groups: [
    {
      key: 'base',
      title: '基本信息',
      fields: [
        row('projectTeam', '小组', 'drop', { extendKey: 'Team', ...required }),
        row('lf_st_address', '证载房屋地址(户籍)', 'input', required),
        row('lf_code', '户号', 'text'),
        row('lf_name', '户名', 'input', required),
        row('lf_household', '户籍所在地', 'input', required),
        // no option source: the row shows that the project offers none
        row('lf_registeredresidence', '户口类别', 'drop', required),
        row('lf_cardid', '身份证号', 'input'),
        row('lf_linkermobile', '联系人手机号码', 'input', { isNumber: true }),
        row('HouseGroup', '片组', 'multi_drop', { extendKey: 'HouseGroup' }),
        row('lf_memo', '备注', 'input'),
        row('lf_credentialstype', '证件类型', 'drop'),
        row('lf_sex', '性别', 'drop', { editData: SEX }),
        row('lf_birthdate', '出生日期', 'input', { isTime: true }),
        row('lf_sizetype', '户规模类型', 'drop'),
        row('lf_totalSettleArea', '总可安置面积(㎡)', 'input'),
        row('lf_virtualArea', '虚拟面积(㎡)', 'input'),
        row('lf_dateage', '指定日期周岁', 'input'),
        row('lf_sure', '是否确权确户', 'drop', { editData: YES_NO }),
        row('lf_isHouse', '是否有房无户', 'drop', { editData: YES_NO }),
      ],
    },
  ],
};
