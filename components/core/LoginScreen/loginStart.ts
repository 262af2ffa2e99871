// What the sign-in screen finds when it opens: a form to fill, or an automatic sign-in.
import { AC, AM } from '../../App/AppCommon';
import { readSystem, saveSystem } from '../../App/AppCommon/store';
import type { SessionRecord, SystemRecord } from '../../App/AppCommon/storeTypes';
import { getSecret } from '../../App/Platform/SecureStore';
import type { SiteInfo } from '../../App/records/site';

export interface LoginForm {
  site: SiteInfo | null;
  username: string;
  password: string;
  isRememberPwd: boolean;
  isAutoLogin: boolean;
}

export const EMPTY_FORM: LoginForm = {
  site: null,
  username: '',
  password: '',
  isRememberPwd: false,
  isAutoLogin: false,
};

export type LoginStart =
  | { kind: 'form'; form: LoginForm }
  | { kind: 'auto'; site: string; session: SessionRecord }
  /** automatic sign-in asked for, but no site is stored: the form with both boxes unticked */
  | { kind: 'noSite'; form: LoginForm };

async function rememberedPassword(record: SystemRecord): Promise<string> {
  if (record.isRememberPwd !== true) {
    return '';
  }
  return (await getSecret(record.userKey ?? '', 'password')) ?? '';
}

function siteOf(record: SystemRecord): SiteInfo | null {
  return record.site
    ? { key: record.site, siteLabel: record.siteLabel ?? '', siteName: record.siteName ?? '' }
    : null;
}

export async function decideLoginStart(): Promise<LoginStart> {
  const record = await readSystem();
  if (record === null) {
    await saveSystem({ ...AC.defaultStore, init: AM.getSystemVersion() });
    return { kind: 'form', form: EMPTY_FORM };
  }
  // the ticket is kept in the secure storage, under the stored user key
  const ticket =
    record.isAutoLogin === true ? await getSecret(record.userKey ?? '', 'ticket') : null;
  if (ticket) {
    if (!record.site) {
      return {
        kind: 'noSite',
        form: {
          ...EMPTY_FORM,
          username: record.username ?? '',
          password: await rememberedPassword(record),
        },
      };
    }
    const entry = (record.userKey && record.data?.[record.userKey]) || {};
    return { kind: 'auto', site: record.site, session: { ...entry, ticket } };
  }
  return {
    kind: 'form',
    form: {
      site: siteOf(record),
      username: record.username ?? '',
      password: await rememberedPassword(record),
      isRememberPwd: record.isRememberPwd === true,
      isAutoLogin: record.isAutoLogin === true,
    },
  };
}
