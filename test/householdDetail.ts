// Opens the household detail over the household list of its project, against the in-process
// stand-in site, as a list row would open it.
import { act } from '@testing-library/react-native';
import { navigationRef } from '../components/App/navigation/navigationRef';
import type { HouseholdListItem } from '../components/App/records/household';
import type { SeedHousehold } from '../devsite/fixtures/households';
import { siteData } from '../devsite/state';
import { renderApp } from './renderApp';
import { settle } from './time';

/** The route under the detail, where going back leads. */
export const LIST_ROUTE = 'VNNoticeScreen';

/** A seeded household picked by a test, as the site keeps it (changes reach the site). */
export function siteHousehold(pick: (h: SeedHousehold) => boolean): SeedHousehold {
  const household = siteData().households.find(pick);
  if (!household) {
    throw new Error('no such seeded household');
  }
  return household;
}

/** The row of the list: what the list sends for a household, with the project added. */
export function rowOf(
  household: SeedHousehold,
  kind: number = household.lf_migrationType,
): HouseholdListItem {
  return {
    lf_id: household.lf_id,
    lf_code: household.lf_code,
    lf_name: household.lf_name,
    lf_st_address: household.lf_st_address,
    lf_type: household.lf_type,
    lf_finish: household.lf_finish,
    lf_migrationType: kind,
    lf_spid: household.lf_spid,
  };
}

export async function openDetail(
  levyData: HouseholdListItem,
  onRefreshHouse: () => void = () => undefined,
): Promise<void> {
  renderApp();
  await settle();
  act(() => {
    navigationRef.reset({
      index: 1,
      routes: [
        { name: LIST_ROUTE },
        { name: 'VNDoorTabScreen', params: { type: 0, levyData, onRefreshHouse } },
      ],
    });
  });
  await settle();
  await settle();
}

/** The parameters of the route on top. */
export function currentParams<T>(): T {
  return navigationRef.getCurrentRoute()?.params as T;
}
