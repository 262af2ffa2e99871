// "/api/MLevyHouseArea/": the area rows of a house. "LevyHouseAreaCmb" hands out their
// dictionaries, "AddHouseArea" and "EditHouseArea" save the field list of a row, "DelHouseArea"
// deletes one.
import { randomUUID } from 'node:crypto';
import { badRequest, jsonBody, queryOf } from '../contract';
import { refusal, success } from '../envelope';
import { AREA_DICTIONARIES, type SeedHouseArea } from '../fixtures/houses';
import { siteData } from '../state';
import type { SiteApp } from '../types';
import {
  HOUSEHOLD_COMPLETED,
  applyFields,
  deleteRequest,
  houseOf,
  householdOf,
  missingRefusal,
  noQuery,
  saveRequest,
  sentFields,
  userRefused,
  type SaveBody,
  type SiteContext,
} from './houseStore';

/** The fields an area row has; a save may name no other. */
const AREA_FIELDS: ReadonlySet<string> = new Set(Object.keys(blankArea('', '')));
/**
 * The row's own id and its links to house and household. saveArea finds the row again by lha_id
 * when it stores an edit, so that id must not change while the sent fields are applied.
 */
const KEPT: ReadonlySet<string> = new Set(['lha_id', 'lha_lhid', 'lha_lfid']);

const REQUIRED = [
  ['lha_certificatestype', '证件类型'],
  ['lha_usetype', '用途'],
  ['lha_builtarea', '建筑面积'],
] as const;

/**
 * Has to stay a hoisted function declaration: AREA_FIELDS above calls it while the module loads
 * and takes its keys. A key added here therefore also becomes a field that saves may name.
 */
function blankArea(houseId: string, householdId: string): SeedHouseArea {
  return {
    lha_id: randomUUID(),
    lha_lhid: houseId,
    lha_lfid: householdId,
    lha_certificatestype: null,
    lha_certificatescode: null,
    lha_usetype: null,
    lha_builtarea: null,
    lha_actualarea: null,
    lha_originallhaid: null,
    lha_edituse: null,
    lha_editarea: null,
    lha_editTime: null,
    lha_cognizanceid: null,
    lha_cognizanceuse: null,
    lha_cognizancearea: null,
    lha_cognizanceTime: null,
  };
}

/** Adds or changes an area row; answers the reply. */
function saveArea(c: SiteContext, body: SaveBody, editing: boolean): Response {
  // Every check below returns its reply before anything is written, so a refused save leaves the
  // house's rows unchanged.
  const refused = userRefused(c, body.userid);
  if (refused) {
    return refused;
  }
  const fields = sentFields(c, body.json, AREA_FIELDS);
  if (fields instanceof Response) {
    return fields;
  }
  const household = householdOf(fields.get('lha_lfid'));
  if (!household) {
    return badRequest(c, 'lha_lfid 须为已有被征收户的 lf_id');
  }
  // Looked up under the household just found, so the house and household ids in a save have to
  // belong together.
  const house = houseOf(fields.get('lha_lhid'), household.lf_id);
  if (!house) {
    return badRequest(c, 'lha_lhid 须为该户已有房屋的 lh_id');
  }
  const id = fields.get('lha_id');
  const rows = house.HouseAreaList;
  let row: SeedHouseArea;
  if (editing) {
    // Only this house's rows are searched; an edit cannot move a row to another house, and a save
    // without lha_id finds none.
    const found = rows.find(r => r.lha_id === id);
    if (!found) {
      return badRequest(c, 'lha_id 须为该房屋已有面积的 id');
    }
    if (household.lf_finish === 1) {
      return refusal(c, 'Failure', HOUSEHOLD_COMPLETED);
    }
    // The sent fields go onto a copy, because the required fields are checked only afterwards and
    // may still refuse the edit.
    row = { ...found };
  } else {
    // A new row may carry the id field as long as it is empty or null; the id comes from
    // blankArea.
    if (id !== undefined && id !== null && id !== '') {
      return badRequest(c, '新增房屋面积不可带 lha_id');
    }
    row = blankArea(house.lh_id, household.lf_id);
  }
  applyFields(row, fields, KEPT);
  const missing = missingRefusal(c, row, REQUIRED);
  if (missing) {
    return missing;
  }
  if (editing) {
    // The index is found again by id, and it exists because the row came from this same array.
    rows[rows.findIndex(r => r.lha_id === row.lha_id)] = row;
  } else {
    rows.push(row);
  }
  return success(c, null);
}

export function registerMLevyHouseArea(app: SiteApp): void {
  app.get('/api/MLevyHouseArea/LevyHouseAreaCmb', queryOf(noQuery), c =>
    success(c, AREA_DICTIONARIES),
  );

  app.post('/api/MLevyHouseArea/AddHouseArea', jsonBody(saveRequest), c =>
    saveArea(c, c.req.valid('json'), false),
  );
  app.post('/api/MLevyHouseArea/EditHouseArea', jsonBody(saveRequest), c =>
    saveArea(c, c.req.valid('json'), true),
  );

  app.post('/api/MLevyHouseArea/DelHouseArea', jsonBody(deleteRequest), c => {
    const { userid, id } = c.req.valid('json');
    const refused = userRefused(c, userid);
    if (refused) {
      return refused;
    }
    // The request names only the row, not its house, so the houses are searched in turn until one
    // holds it.
    for (const house of siteData().houses) {
      const index = house.HouseAreaList.findIndex(r => r.lha_id === id);
      if (index >= 0) {
        house.HouseAreaList.splice(index, 1);
        return success(c, null);
      }
    }
    return refusal(c, 'NotExists', '房屋面积不存在');
  });
}
