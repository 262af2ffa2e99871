// "/api/MLevyLand/": the land records of a household.
import { LAND_DICTIONARIES } from '../fixtures/lands';
import { siteData } from '../state';
import type { SiteApp } from '../types';
import { registerHouseholdRecords, type StoredRecord } from './householdRecords';

/**
 * Sets up the routes for land records through registerHouseholdRecords, which receives the
 * operation names, the id and household link fields, the accepted fields, two date fields and four
 * required ones with their titles.
 */
export function registerMLevyLand(app: SiteApp): void {
  registerHouseholdRecords(app, {
    controller: 'MLevyLand',
    operations: {
      list: 'LandList',
      dictionaries: 'LevyLandCmb',
      add: 'AddLand',
      edit: 'EditLand',
      remove: 'DelLand',
    },
    // Read through a function, so the lands are fetched from siteData() when asked for instead of
    // being fixed at registration.
    records: () => siteData().lands as StoredRecord[],
    idField: 'lli_id',
    linkField: 'lli_lfid',
    fields: [
      'lli_id',
      'lli_lfid',
      'lli_kind',
      'lli_usetype',
      'lli_getway',
      'lli_certificatecode',
      'lli_area',
      'lli_memo',
      'lli_datetime',
      'lli_endtime',
    ],
    dates: ['lli_datetime', 'lli_endtime'],
    required: [
      ['lli_kind', '证件类型'],
      ['lli_usetype', '用途'],
      ['lli_getway', '获得方式'],
      ['lli_area', '面积(㎡)'],
    ],
    dictionaries: LAND_DICTIONARIES,
    unknownRecord: '土地信息不存在',
  });
}
