// Store records the browser runs start from, built from the app's own template.
import { freshDefaultStore } from '../../components/App/AppCommon/defaultStore';
import type { SystemRecord } from '../../components/App/AppCommon/storeTypes';

/** A user who finished the guide and signed in once, without automatic sign-in. */
export function returningUserRecord(site: string, userName: string, uid: string): SystemRecord {
  const userKey = site + uid;
  const user = {
    ...freshDefaultStore(),
    init: '3.0.0',
    site,
    siteLabel: '演示站点',
    siteName: '征收演示站点',
    username: userName,
    uid,
    regID: '111',
    userKey,
    isGuide: true,
  };
  return { ...user, data: { [userKey]: { ...user, data: {} } } };
}
