// Every dictionary request of the app (paths ending "Cmb"): method, path, what it sends,
// the dictionaries its reply holds and the shape of the reply's `objectClass`.
import type { DictionaryEntry, DictionarySet, FacilityNode, FilterGroup } from './dictionary';

export interface DictionaryRequest<Names extends readonly string[] = readonly string[]> {
  method: 'GET' | 'POST';
  path: string;
  /** Fields of the POST body or the GET query; empty when an empty object is sent. */
  fields: readonly string[];
  /** false: the GET is sent without a query object. */
  sendsQuery: boolean;
  /** The dictionary names (or filter-group keys) the screens read from the reply. */
  names: Names;
  /** Whether the caller requires `return_code` "Success". */
  testsReturnCode: boolean;
}

const request = <const Names extends readonly string[]>(spec: DictionaryRequest<Names>) => spec;

/** Household dictionaries; `HouseGroup` is two-level (with `pid`). Body {userid, spid}. */
export const LEVY_FAMILY_CMB = request({
  method: 'POST',
  path: '/api/MLevyFamily/LevyFamilyCmb',
  fields: ['userid', 'spid'],
  sendsQuery: true,
  names: [
    'FamilyKind',
    'HouseGetway',
    'AreaLevel',
    'Team',
    'HouseGroup',
    'Special',
    'SignNameType',
  ],
  testsReturnCode: true,
});
export interface LevyFamilyCmbBody {
  userid: string;
  spid: string;
}

/** Household filter groups, among them `HouseUse` and `FamilyKind`. Body {}. */
export const LEVY_FAMILY_T_CMB = request({
  method: 'POST',
  path: '/api/MLevyFamily/LevyFamilyTCmb',
  fields: [],
  sendsQuery: true,
  names: ['HouseUse', 'FamilyKind'],
  testsReturnCode: true,
});

export const LEVY_HOUSE_CMB = request({
  method: 'GET',
  path: '/api/MLevyHouse/LevyHouseCmb',
  fields: [],
  sendsQuery: true,
  names: ['houseuse', 'housestorey'],
  testsReturnCode: true,
});

export const LEVY_HOUSE_AREA_CMB = request({
  method: 'GET',
  path: '/api/MLevyHouseArea/LevyHouseAreaCmb',
  fields: [],
  sendsQuery: true,
  names: ['Certificates', 'areause'],
  testsReturnCode: true,
});

export const LEVY_LAND_CMB = request({
  method: 'GET',
  path: '/api/MLevyLand/LevyLandCmb',
  fields: [],
  sendsQuery: true,
  names: ['landtype', 'landuse', 'landgetway'],
  testsReturnCode: true,
});

export const LEVY_FAMILY_MEMBER_CMB = request({
  method: 'GET',
  path: '/api/MLevyFamilyMember/LevyFamilyMemberCmb',
  fields: [],
  sendsQuery: true,
  names: ['memberrelation', 'credentialstype', 'sex', 'businessnature', 'maritalstatus'],
  testsReturnCode: true,
});

/** The structure tree; the fixed dictionary identifier is part of the path. */
export const LEVY_FACILITIE_CMB = request({
  method: 'GET',
  path: '/api/MLevyFacilitie/LevyFacilitieCmb/950ecbfb-a112-7e59-3a53-3aa290d3467f',
  fields: [],
  sendsQuery: false,
  names: ['facilitie'],
  testsReturnCode: true,
});

/** Approval filter data; the path ends with the user id. `return_code` is not read. */
export const WORK_FLOW_CMB = request({
  method: 'GET',
  path: '/api/MWorkFlow/WorkFlowCmb/',
  fields: [],
  sendsQuery: false,
  names: ['WorkFlowType', 'AUZ'],
  testsReturnCode: false,
});

/** The path of the approval filter data for one user (ids in a path are encoded). */
export function workFlowCmbPath(userId: string): string {
  return WORK_FLOW_CMB.path + encodeURIComponent(userId);
}

/** The notice types of the home tab: the reply's `objectClass` is the list itself. */
export const NOTICE_TYPE_CMB = request({
  method: 'GET',
  path: '/api/MNotice/NoticeTypeCmb',
  fields: [],
  sendsQuery: false,
  names: [],
  testsReturnCode: true,
});

/** What each request's `objectClass` holds. */
export type LevyFamilyCmbReply = DictionarySet;
export type LevyFamilyTCmbReply = FilterGroup[];
export type LevyHouseCmbReply = DictionarySet;
export type LevyHouseAreaCmbReply = DictionarySet;
export type LevyLandCmbReply = DictionarySet;
export type LevyFamilyMemberCmbReply = DictionarySet;
export interface LevyFacilitieCmbReply {
  facilitie: FacilityNode[];
}
/** `AUZ` is a unit and zone list of its own form, read by the approval filter bar. */
export interface WorkFlowCmbReply {
  AUZ: unknown;
  WorkFlowType: DictionaryEntry[];
}
/** Each item is a notice type as the home tab reads it. */
export type NoticeTypeCmbReply = unknown[];

/** The levels of the structure tree, with the record field each level fills. */
export const FACILITY_LEVELS = [
  { level: 1, title: '类型', field: 'lfa_type', lookup: 'facilitie' },
  { level: 2, title: '项目', field: 'lfa_categorycode', lookup: 'project' },
  { level: 3, title: '规格', field: 'lfa_code', lookup: 'standard' },
] as const;
