/// <reference lib="dom" />
// The build settings in the browser. The browser build is served by the site it talks to, so
// with `browser.siteAAndReGeocodeFromPage` built-in site A and the reverse-geocoding service
// are the page's own origin, whatever port the site was started on; with
// `browser.versionCheckFromPage` the version-check service is too, and with
// `browser.mapTilesFromPage` the map tiles.
import { fileSettings, settingsFile, type AppSettings } from './settingsFile';

export type { AppSettings };

function pageOrigin(): string | null {
  const origin = typeof window === 'undefined' ? '' : window.location.origin;
  return /^https?:\/\//.test(origin) ? origin : null;
}

function browserSettings(): AppSettings {
  const settings = fileSettings(settingsFile);
  const origin = pageOrigin();
  if (origin === null) {
    return settings;
  }
  const { siteAAndReGeocodeFromPage, versionCheckFromPage, mapTilesFromPage } =
    settingsFile.browser;
  return {
    ...settings,
    ...(siteAAndReGeocodeFromPage ? { siteA: origin, reGeocodeBaseUrl: origin } : {}),
    ...(versionCheckFromPage ? { versionCheckBaseUrl: origin } : {}),
    ...(mapTilesFromPage ? { mapTileBaseUrl: origin } : {}),
  };
}

export const APP_SETTINGS: AppSettings = browserSettings();

export default APP_SETTINGS;
