// The store entries of the site choice: the added sites and the chosen city.
import AsyncStorage from '../../App/Platform/KeyValueStore';
import { parseHistorySites } from './siteRules';
import type { SiteInfo } from '../../App/records/site';

const HISTORY_KEY = 'historySite';
const CITY_KEY = 'cityName';

export async function readHistorySites(): Promise<SiteInfo[]> {
  return parseHistorySites(await AsyncStorage.getItem(HISTORY_KEY));
}

export function saveHistorySites(list: readonly SiteInfo[]): Promise<void> {
  return AsyncStorage.setItem(HISTORY_KEY, JSON.stringify(list));
}

/** The chosen city, a plain text entry; null when none was chosen. */
export async function readCityName(): Promise<string | null> {
  const city = await AsyncStorage.getItem(CITY_KEY);
  return city ? city : null;
}

export function saveCityName(city: string): Promise<void> {
  return AsyncStorage.setItem(CITY_KEY, city);
}

/** Store failures here are not reported to the user; they are logged. */
export function logStoreFailure(what: string) {
  return (error: unknown): void => {
    console.warn(
      `site choice: ${what} failed`,
      error instanceof Error ? error.message : String(error),
    );
  };
}
