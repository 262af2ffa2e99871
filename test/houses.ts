// The houses tab and the house editor against the in-process stand-in site: opening them as the
// detail screen and the tab would, and reading the site's houses.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { navigationRef } from '../components/App/navigation/navigationRef';
import type { DoorEditHouseParams } from '../components/App/navigation/params';
import type { HouseholdListItem } from '../components/App/records/household';
import type { SeedHouse } from '../devsite/fixtures/houses';
import { siteData } from '../devsite/state';
import { openDetail } from './householdDetail';
import { OPENER } from './householdEditor';
import { renderApp } from './renderApp';
import { settle } from './time';

export { OPENER };

/** The houses of a household as the site keeps them now. */
export function siteHouses(householdId: string | undefined): SeedHouse[] {
  return siteData().houses.filter(h => h.lh_lfid === householdId);
}

/** The detail screen of the household, on its page "房屋". */
export async function openHouseTab(levyData: HouseholdListItem, onRefreshHouse?: () => void) {
  await openDetail(levyData, onRefreshHouse);
  fireEvent.press(screen.getAllByRole('tab').find(tab => tab.props.accessibilityLabel === '房屋')!);
  await settle();
}

/** The house editor over a placeholder route, as the tab opens it. */
export async function openHouseEditor(params: DoorEditHouseParams): Promise<void> {
  renderApp();
  await settle();
  act(() => {
    navigationRef.reset({
      index: 1,
      routes: [{ name: OPENER }, { name: 'DoorEditHouseScreen', params }],
    });
  });
  await settle();
  await settle();
}
