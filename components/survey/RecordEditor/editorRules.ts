// Where the five record editors differ: labels, which fields a save sends, the path of the
// save and what each reply leads to.

export type EditorKind = 'general' | 'house' | 'houseArea' | 'land' | 'member' | 'structure';

/** The callbacks an opener hands to an editor, called in this order after a save. */
export type RefreshCallback = 'onRefreshHouse' | 'onRefreshHouseList';

export interface EditorRules {
  /** the controller part of the save path; the operation's name follows it */
  basePath: string;
  /**
   * "general": red "(* 必填)" and "(* 保存后无法修改)", the unit after the shown value, "text"
   * rows always "(系统自动生成)". "record": "(" unit ")" and " (不可编辑)" in the label, red
   * " (* 必填)", "text" rows show their value.
   */
  labels: 'general' | 'record';
  /** "null": every field, the named list fields as null; "omit": every field that is not a list */
  listFields: 'null' | 'omit';
  /** toast after "Success", or none */
  successToast: string | null;
  /** called after "Success", in order; `editOnly` ones only when an existing record was saved */
  callbacks: readonly { name: RefreshCallback; editOnly?: boolean }[];
  /** "Completed" shows the reply's `return_msg` */
  completedShowsMessage: boolean;
  /** any other reply, or none */
  failureToast: string;
  /** a failure while handling the reply; null shows nothing */
  errorToast: string | null;
  /** the save button's text */
  saveText: string;
  /** the form's ground */
  background: string;
}

/** The list fields of a household, sent as null by the general editor. */
export const NULL_LIST_FIELDS: readonly string[] = ['peopleStageList', 'signNameList'];

const RECORD_EDITOR = {
  labels: 'record',
  listFields: 'omit',
  successToast: null,
  completedShowsMessage: false,
  failureToast: '修改失败',
  saveText: '保 存',
  background: '#f1f4f7',
} as const;

export const EDITOR_RULES: Readonly<Record<EditorKind, EditorRules>> = {
  general: {
    basePath: '/api/MLevyFamily/',
    labels: 'general',
    listFields: 'null',
    successToast: '保存成功',
    callbacks: [{ name: 'onRefreshHouse' }, { name: 'onRefreshHouseList', editOnly: true }],
    completedShowsMessage: true,
    failureToast: '保存失败',
    errorToast: '保存发生错误',
    saveText: '保  存',
    background: '#f1f1f1',
  },
  // a failure while handling the reply is not left silent
  house: {
    ...RECORD_EDITOR,
    basePath: '/api/MLevyHouse/',
    callbacks: [{ name: 'onRefreshHouse' }, { name: 'onRefreshHouseList' }],
    errorToast: '修改失败',
  },
  houseArea: {
    ...RECORD_EDITOR,
    basePath: '/api/MLevyHouseArea/',
    callbacks: [{ name: 'onRefreshHouse' }, { name: 'onRefreshHouseList' }],
    errorToast: '修改失败',
  },
  land: {
    ...RECORD_EDITOR,
    basePath: '/api/MLevyLand/',
    callbacks: [{ name: 'onRefreshHouse' }, { name: 'onRefreshHouseList' }],
    errorToast: '修改错误',
  },
  member: {
    ...RECORD_EDITOR,
    basePath: '/api/MLevyFamilyMember/',
    callbacks: [{ name: 'onRefreshHouse' }],
    errorToast: '修改错误',
  },
  structure: {
    ...RECORD_EDITOR,
    basePath: '/api/MLevyFacilitie/',
    callbacks: [{ name: 'onRefreshHouse' }],
    errorToast: '修改发生错误',
  },
};
