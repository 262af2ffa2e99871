// "/api/MLevyHouse/": the houses of a household. "HouseList/{lf_id}" lists them with their area
// rows, "LevyHouseCmb" hands out their dictionaries, "AddHouse" and "EditHouse" save the field
// list of a house, "DelHouse" deletes one with its area rows.
import { randomUUID } from 'node:crypto';
import { badRequest, jsonBody, queryOf } from '../contract';
import { refusal, success } from '../envelope';
import { HOUSE_DICTIONARIES, HOUSES, type SeedHouse } from '../fixtures/houses';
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

/** Added by the houses tab to each house it shows; a house save may carry them, they are not kept. */
const COUNTERS = ['count', 'currentPageIndex', 'selectedTabIndex'];

const HOUSE_FIELDS: ReadonlySet<string> = new Set([...Object.keys(HOUSES[0]), ...COUNTERS]);
/** Sent back with the rest of the house; the site keeps its own. */
const KEPT: ReadonlySet<string> = new Set(['lh_id', 'lh_lfid', 'HouseAreaList', ...COUNTERS]);

const REQUIRED = [
  ['lh_name', '房屋名称'],
  ['lh_usetype', '房屋用途'],
  ['lh_storeytype', '楼层类型'],
] as const;

function blankHouse(householdId: string): SeedHouse {
  return {
    lh_id: randomUUID(),
    lh_lfid: householdId,
    lh_name: null,
    lh_usetype: null,
    lh_storeytype: null,
    lh_st_address: null,
    lh_totallayer: null,
    lh_placelevel: null,
    lh_orientation: null,
    HouseAreaList: [],
  };
}

/** Adds or changes a house; answers the reply. */
function saveHouse(c: SiteContext, body: SaveBody, editing: boolean): Response {
  const refused = userRefused(c, body.userid);
  if (refused) {
    return refused;
  }
  const fields = sentFields(c, body.json, HOUSE_FIELDS);
  if (fields instanceof Response) {
    return fields;
  }
  const household = householdOf(fields.get('lh_lfid'));
  if (!household) {
    return badRequest(c, 'lh_lfid 须为已有被征收户的 lf_id');
  }
  const id = fields.get('lh_id');
  let house: SeedHouse;
  if (editing) {
    const found = houseOf(id, household.lf_id);
    if (!found) {
      return badRequest(c, 'lh_id 须为该户已有房屋的 id');
    }
    if (household.lf_finish === 1) {
      return refusal(c, 'Failure', HOUSEHOLD_COMPLETED);
    }
    house = structuredClone(found);
  } else {
    if (id !== undefined && id !== null && id !== '') {
      return badRequest(c, '新增房屋不可带 lh_id');
    }
    house = blankHouse(household.lf_id);
  }
  applyFields(house, fields, KEPT);
  const missing = missingRefusal(c, house, REQUIRED);
  if (missing) {
    return missing;
  }
  const houses = siteData().houses;
  if (editing) {
    Object.assign(houses.find(h => h.lh_id === house.lh_id) ?? {}, house);
  } else {
    houses.push(house);
  }
  return success(c, null);
}

export function registerMLevyHouse(app: SiteApp): void {
  app.get('/api/MLevyHouse/HouseList/:id', queryOf(noQuery), c => {
    const household = householdOf(c.req.param('id'));
    if (!household) {
      return refusal(c, 'NotExists', '被征收户不存在');
    }
    return success(
      c,
      siteData().houses.filter(h => h.lh_lfid === household.lf_id),
    );
  });

  app.get('/api/MLevyHouse/LevyHouseCmb', queryOf(noQuery), c => success(c, HOUSE_DICTIONARIES));

  app.post('/api/MLevyHouse/AddHouse', jsonBody(saveRequest), c =>
    saveHouse(c, c.req.valid('json'), false),
  );
  app.post('/api/MLevyHouse/EditHouse', jsonBody(saveRequest), c =>
    saveHouse(c, c.req.valid('json'), true),
  );

  app.post('/api/MLevyHouse/DelHouse', jsonBody(deleteRequest), c => {
    const { userid, id } = c.req.valid('json');
    const refused = userRefused(c, userid);
    if (refused) {
      return refused;
    }
    const houses = siteData().houses;
    const index = houses.findIndex(h => h.lh_id === id);
    if (index < 0) {
      return refusal(c, 'NotExists', '房屋不存在');
    }
    // the area rows are kept inside the house and go with it
    houses.splice(index, 1);
    return success(c, null);
  });
}
