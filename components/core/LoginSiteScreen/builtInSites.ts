// The two built-in sites, always listed first; their addresses are build settings.
import APP_SETTINGS from '../../App/AppSettings';
import type { SiteInfo } from '../../App/records/site';

export const BUILT_IN_SITES: readonly SiteInfo[] = [
  { siteName: 'Tarrowind测试站点A', siteLabel: 'A站点', key: APP_SETTINGS.siteA },
  { siteName: 'Tarrowind测试站点B', siteLabel: 'B站点', key: APP_SETTINGS.siteB },
];
