// After an add whose answer did not come in time: does the household exist now? The project's
// household list, searched by the typed name among the user's own households, newest first; the
// one with the same name and address registered since the first press is the one added.
import { readStoredUserId } from '../../App/AppCommon/store';
import { isPlainObject } from '../../App/AppCommon/json';
import { postFetch } from '../../App/FetchApi/FetchApi';
import type { Loaded } from '../../App/FetchApi/types';
import { pageAtTopLevel } from '../../App/paging/pageReaders';
import type { HouseholdListItem } from '../../App/records/household';
import { FAMILY_LIST_PATH, SORT_OPTIONS, familyListBody } from '../HouseholdList/householdRequests';
import type { WorkingRecord } from '../RecordEditor';

/** The site's clock and the phone's may differ by this much. */
export const CLOCK_SLACK_MS = 5 * 60 * 1000;

/** "户创建人" "自己": households the signed-in user created. */
const OWN_HOUSEHOLDS = '1';

const NEWEST_FIRST = SORT_OPTIONS.find(
  option => option.key === 'lf_inserttime' && option.value === 'desc',
);

function textOf(value: unknown): string {
  return value === undefined || value === null ? '' : String(value).trim();
}

/** A registration time "YYYY-MM-DD HH:mm:ss" (the site's local time) at or after `since`. */
export function registeredSince(time: unknown, since: number): boolean {
  if (typeof time !== 'string') {
    return false;
  }
  const parsed = Date.parse(time.trim().replace(/\//g, '-').replace(' ', 'T'));
  return Number.isFinite(parsed) && parsed >= since - CLOCK_SLACK_MS;
}

/** The row is the household the add sent: same name and address, registered since `since`. */
export function isAddedHousehold(row: unknown, sent: WorkingRecord, since: number): boolean {
  return (
    isPlainObject(row) &&
    textOf(row.lf_name) === textOf(sent.lf_name) &&
    textOf(row.lf_st_address) === textOf(sent.lf_st_address) &&
    registeredSince(row.lf_inserttime, since)
  );
}

export async function findAddedHousehold(
  sent: WorkingRecord,
  since: number,
): Promise<Loaded<HouseholdListItem | null>> {
  const query = {
    spid: textOf(sent.lf_spid),
    conditions: { CreationType: OWN_HOUSEHOLDS, key: textOf(sent.lf_name) },
    sort: NEWEST_FIRST ?? null,
  };
  const body = familyListBody('survey', query, 1, await readStoredUserId());
  const page = pageAtTopLevel<unknown>(await postFetch(FAMILY_LIST_PATH, body));
  if (page.kind !== 'success') {
    return page;
  }
  const found = page.value.rows.find(row => isAddedHousehold(row, sent, since));
  return { kind: 'success', value: found === undefined ? null : (found as HouseholdListItem) };
}
