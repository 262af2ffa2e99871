// The build settings on the phone: as app.settings.json gives them (AppSettings.web.ts is
// the browser's twin).
import { fileSettings, type AppSettings } from './settingsFile';

export type { AppSettings };

export const APP_SETTINGS: AppSettings = fileSettings();

export default APP_SETTINGS;
