// The pickers' data from the reply of "/api/MProject/GetMyUnitZoneYear": the flat units and
// zones become a tree with a "全部" entry first on every level, the years stay as received.
import { AM } from '../../App/AppCommon';
import type { Loaded } from '../../App/FetchApi/types';
import { isPlainObject } from '../../App/AppCommon/json';
import type { PickerData, UnitZoneNode, YearEntry } from './types';

/** The flat list as a tree: depths, "全部" under every node with children and first at the top. */
export function buildZoneTree(flat: unknown): UnitZoneNode[] {
  const list = Array.isArray(flat) ? flat : [];
  if (!list.every(isPlainObject)) {
    throw new Error('a unit or zone entry is not an object');
  }
  // copies: building the tree adds fields to its entries
  const nested = AM.arrayToTree<UnitZoneNode>(
    list.map(entry => ({ ...entry })),
    'id',
    'pid',
  );
  const tree = AM.addAllOption(AM.onDynamicInsertValue(nested, 'index', 0));
  return [{ text: '全部', index: 0, id: '', pid: '', childList: [] }, ...tree];
}

/** What the reply gives the pickers; a missing `objectClass` reads as an empty one. */
export function readPickerReply(reply: unknown): Loaded<PickerData> {
  if (!isPlainObject(reply) || reply.return_code !== 'Success') {
    return { kind: 'failed' };
  }
  const payload = reply.objectClass ?? {};
  if (!isPlainObject(payload)) {
    return { kind: 'error' };
  }
  try {
    const years = Array.isArray(payload.year) ? (payload.year as YearEntry[]) : [];
    return { kind: 'success', value: { zoneTree: buildZoneTree(payload.AUZ), years } };
  } catch {
    return { kind: 'error' };
  }
}
