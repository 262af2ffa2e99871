// Finding again what a timed-out add may have saved: the household's houses as the site lists
// them now, and among them the house, or the area row of the house, that holds what was sent.
import { isPlainObject } from '../../App/AppCommon/json';
import type { Loaded } from '../../App/FetchApi/types';
import type { HouseRecord } from '../../App/records/house';
import { loadHouseList } from '../DoorHouseTab/houseTabRequests';
import { isSentRecord, type WorkingRecord } from '../RecordEditor';
import { BASE, CONTENT, UNREG, USED } from './houseTables';

/** Sent with a house, not kept by the site. */
const COUNTERS = ['count', 'currentPageIndex', 'selectedTabIndex'];

function withoutCounters(sent: WorkingRecord): WorkingRecord {
  return Object.fromEntries(Object.entries(sent).filter(([name]) => !COUNTERS.includes(name)));
}

/**
 * The added house (no `houseId`) or the area row added to the house `houseId`; success with
 * null when the site holds none, a failure when the list could not be had.
 */
export async function findAddedHouse(
  householdId: string,
  sent: WorkingRecord,
  houseId?: string,
): Promise<Loaded<WorkingRecord | null>> {
  const list = await loadHouseList(householdId);
  if (list.kind !== 'success') {
    return list.kind === 'failed' ? { kind: 'failed' } : { kind: 'error' };
  }
  const houses = (
    Array.isArray(list.value) ? list.value.filter(isPlainObject) : []
  ) as HouseRecord[];
  if (houseId === undefined) {
    const house = withoutCounters(sent);
    return {
      kind: 'success',
      value: houses.find(h => isSentRecord(h, house, CONTENT, 'lh_id')) ?? null,
    };
  }
  const rows = houses.find(h => h.lh_id === houseId)?.HouseAreaList;
  const found = (Array.isArray(rows) ? rows : []).find(row =>
    isSentRecord(row, sent, [...BASE, ...USED, ...UNREG], 'lha_id'),
  );
  return { kind: 'success', value: found ?? null };
}
