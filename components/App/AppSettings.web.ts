/// <reference lib="dom" />
// The build settings in the browser. The browser build is served by the site it talks to, so
// with `browser.siteAAndReGeocodeFromPage` built-in site A and the reverse-geocoding service
// are the page's own origin, whatever port the site was started on.
import { fileSettings, settingsFile, type AppSettings } from './settingsFile';

export type { AppSettings };

function pageOrigin(): string | null {
  const origin = typeof window === 'undefined' ? '' : window.location.origin;
  return /^https?:\/\//.test(origin) ? origin : null;
}

function browserSettings(): AppSettings {
  const settings = fileSettings(settingsFile);
  const origin = settingsFile.browser.siteAAndReGeocodeFromPage ? pageOrigin() : null;
  return origin ? { ...settings, siteA: origin, reGeocodeBaseUrl: origin } : settings;
}

export const APP_SETTINGS: AppSettings = browserSettings();

export default APP_SETTINGS;
