// The house editor's field tables: the house (`content`), and an area row's base table with the
// change-of-use (`used`) and unregistered-building (`unreg`) tables under their switches.
import type { HouseAreaRecord, HouseRecord } from '../../App/records/house';
import type { FieldDefinition, FieldKey, FieldTable } from '../RecordEditor';

type AreaKey = FieldKey<HouseAreaRecord>;

/**
 * `more` is spread last, so its entries win over the defaults here. The generic `K` keeps the key
 * as its literal text, which lets each table be checked against its record's field names.
 */
const input = <K extends string>(key: K, title: string, more: Partial<FieldDefinition<K>> = {}) =>
  ({ key, title, editType: 'input', ...more }) as const satisfies FieldDefinition<K>;
/**
 * Marks the field necessary without a way to opt out, so an optional drop-down has to be written
 * as a plain entry.
 */
const drop = <K extends string>(key: K, title: string, extendKey: string) =>
  ({
    key,
    title,
    editType: 'drop',
    extendKey,
    isNecessary: true,
  }) as const satisfies FieldDefinition<K>;
/**
 * An area stays an `input` entry; only the unit and the two flags are added.
 */
const area = <K extends string>(key: K, title: string) =>
  input(key, title, { unit: '㎡', isNecessary: true, isNumber: true });
const time = <K extends string>(key: K, title: string) =>
  ({ key, title, editType: 'time', isTime: true }) as const satisfies FieldDefinition<K>;

export const CONTENT: FieldTable<FieldKey<HouseRecord>> = [
  input('lh_name', '房屋名称', { isNecessary: true }),
  {
    key: 'lh_usetype',
    title: '房屋用途',
    editType: 'check',
    extendKey: 'houseuse',
    isNecessary: true,
  },
  drop('lh_storeytype', '楼层类型', 'housestorey'),
  input('lh_st_address', '房屋坐落'),
  input('lh_totallayer', '总层数'),
  input('lh_placelevel', '所在层次'),
  input('lh_orientation', '朝向'),
];

/**
 * `lha_actualarea` is a `text` entry and absent from AREA_FIELDS: the editor recomputes it after
 * the three areas listed there change.
 */
export const BASE: FieldTable<AreaKey> = [
  drop('lha_certificatestype', '证件类型', 'Certificates'),
  drop('lha_usetype', '用途', 'areause'),
  area('lha_builtarea', '建筑面积'),
  input('lha_certificatescode', '证件号码'),
  { key: 'lha_actualarea', title: '实际面积', editType: 'text', unit: '㎡' },
];

/**
 * Switching `usageChange` off hands this table to `cleared`, and findAddedHouse compares rows over
 * it, so a field added here takes part in both.
 */
export const USED: FieldTable<AreaKey> = [
  input('lha_originallhaid', '变更后证件号码', { isNecessary: true }),
  drop('lha_edituse', '变更后用途', 'areause'),
  area('lha_editarea', '变更面积'),
  time('lha_editTime', '变更时间'),
];

/**
 * Plays the same two parts as USED, for the `unrecorded` switch.
 */
export const UNREG: FieldTable<AreaKey> = [
  input('lha_cognizanceid', '认定书号'),
  drop('lha_cognizanceuse', '认定用途', 'areause'),
  area('lha_cognizancearea', '认定面积'),
  time('lha_cognizanceTime', '认定时间'),
];

/** The fields whose change recomputes the actual area. */
export const AREA_FIELDS: readonly AreaKey[] = [
  'lha_builtarea',
  'lha_editarea',
  'lha_cognizancearea',
];
