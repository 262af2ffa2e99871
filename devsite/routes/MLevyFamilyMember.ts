// "/api/MLevyFamilyMember/": the members of a household.
import { MEMBER_DICTIONARIES } from '../fixtures/familyMembers';
import { siteData } from '../state';
import type { SiteApp } from '../types';
import { registerHouseholdRecords, type StoredRecord } from './householdRecords';

/**
 * Sets up the routes for household members by handing registerHouseholdRecords a description of
 * them: operation names, the id field and the field linking to the household, the accepted fields,
 * and the required ones with their titles.
 */
export function registerMLevyFamilyMember(app: SiteApp): void {
  registerHouseholdRecords(app, {
    controller: 'MLevyFamilyMember',
    operations: {
      list: 'MemberList',
      dictionaries: 'LevyFamilyMemberCmb',
      add: 'AddMember',
      edit: 'EditMember',
      remove: 'DelMember',
    },
    // A function rather than the array itself, so siteData() is asked at the time of the call, not
    // at registration.
    records: () => siteData().members as StoredRecord[],
    idField: 'lfm_id',
    linkField: 'lfm_lfid',
    fields: [
      'lfm_id',
      'lfm_lfid',
      'lfm_name',
      'lfm_relation',
      'lfm_cardid',
      'lfm_credentialstype',
      'lfm_sex',
      'lfm_birthdate',
      'lfm_address',
      'lfm_residence',
      'lfm_company',
      'lfm_kind',
      'lfm_phone',
      'lfm_marriage',
    ],
    dates: ['lfm_birthdate'],
    required: [
      ['lfm_name', '姓名'],
      ['lfm_relation', '关系'],
    ],
    dictionaries: MEMBER_DICTIONARIES,
    unknownRecord: '家庭成员不存在',
  });
}
