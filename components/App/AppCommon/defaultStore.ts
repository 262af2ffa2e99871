// The template of the store record "system" and of every user's entry in it.
import { copyJson } from './json';
import type { SystemRecord } from './storeTypes';

const TEMPLATE: SystemRecord = {
  init: '1.0.0',
  extendSize: 0,
  policyFontSize: 0,
  surveyConfig: null,
  site: '',
  siteLabel: '请选择登录站点',
  siteName: '',
  username: '',
  password: '',
  isRememberPwd: false,
  isAutoLogin: false,
  token: '',
  uid: '',
  name: '',
  regID: '',
  salt: '',
  ticket: '',
  fontSize: 0,
  appVersion: '',
  userKey: '',
  isGuide: false,
  data: {},
  extend: { search: {}, users: {} },
};

/** A deep copy of the template: records built from it never share its nested objects. */
export function freshDefaultStore(): SystemRecord {
  return copyJson(TEMPLATE);
}
