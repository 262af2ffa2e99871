// The sign-in screen's work: reading the record, the automatic sign-in, choosing a site, and
// the sign-in request with what its reply leads to.
import { useCallback, useEffect, useRef, useState } from 'react';
import { AM } from '../../App/AppCommon';
import { CreateDBModule, LocalDatabaseName } from '../../App/AppModules';
import { postFetch } from '../../App/FetchApi/FetchApi';
import { showAlert } from '../../App/Platform/Alerts';
import { removeSecret, setSecret } from '../../App/Platform/SecureStore';
import type { NavigationHandle } from '../../App/AppCommon/resets';
import type { SiteInfo } from '../../App/records/site';
import {
  buildLoginRequest,
  LOGIN_PATH,
  LoginResult,
  readLoginReply,
  signedInFields,
} from './loginRequest';
import { decideLoginStart, EMPTY_FORM, LoginForm } from './loginStart';

/** The plain timers before the request and before the automatic reset. */
export const LOGIN_DELAY_MS = 1000;

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function openDatabase(site: string): Promise<unknown> {
  return CreateDBModule.initDBName(LocalDatabaseName(site));
}

/** Keeps the reply's password for the user key when asked to, else removes any kept one. */
async function keepPassword(
  userKey: string,
  remember: boolean,
  result: LoginResult,
): Promise<void> {
  if (remember && result.Password) {
    await setSecret(userKey, 'password', result.Password);
  } else {
    await removeSecret(userKey, 'password');
  }
}

export function useLogin(navigation: NavigationHandle) {
  const [form, setForm] = useState<LoginForm>(EMPTY_FORM);
  const [readingRecord, setReadingRecord] = useState(true);
  const [signingIn, setSigningIn] = useState(false);
  const alive = useRef(true);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  // a screen that has closed meanwhile (its database opened late) starts nothing
  const later = useCallback((work: () => void) => {
    if (alive.current) {
      timers.current.push(setTimeout(work, LOGIN_DELAY_MS));
    }
  }, []);

  useEffect(() => {
    alive.current = true;
    decideLoginStart().then(
      start => {
        if (!alive.current) {
          return;
        }
        if (start.kind !== 'auto') {
          setForm(start.form);
          setReadingRecord(false);
          return;
        }
        openDatabase(start.site).then(
          () =>
            later(() => {
              AM.setStore(start.session);
              AM.navigatorToMain(navigation);
            }),
          (error: unknown) => {
            if (alive.current) {
              AM.showToast(messageOf(error));
              setReadingRecord(false);
            }
          },
        );
      },
      (error: unknown) => {
        // an unreadable record: the empty form, and the reason in the log
        console.warn('sign-in: store record unreadable', messageOf(error));
        if (alive.current) {
          setReadingRecord(false);
        }
      },
    );
    const pending = timers.current;
    return () => {
      alive.current = false;
      pending.forEach(clearTimeout);
    };
  }, [navigation, later]);

  /** The callback handed to the site choice: the site is taken once its database is open. */
  const setSiteInfo = useCallback((site: SiteInfo) => {
    openDatabase(site.key).then(
      () => {
        if (alive.current) {
          setForm(earlier => ({ ...earlier, site }));
        }
      },
      (error: unknown) => AM.showToast(messageOf(error)),
    );
  }, []);

  const finishWith = useCallback((toast: string) => {
    AM.showToast(toast);
    if (alive.current) {
      setSigningIn(false);
      setReadingRecord(false);
    }
  }, []);

  const send = useCallback(
    async (held: LoginForm & { site: SiteInfo }) => {
      let outcome;
      try {
        const reply = await postFetch(LOGIN_PATH, buildLoginRequest(held.username, held.password), {
          site: held.site.key,
        });
        outcome = readLoginReply(reply);
      } catch {
        outcome = { kind: 'noReply' as const };
      }
      if (outcome.kind === 'noReply') {
        finishWith('登录错误');
        return;
      }
      if (outcome.kind === 'refused') {
        finishWith(`登录失败,${outcome.message}`);
        return;
      }
      const userKey = held.site.key + outcome.userId;
      try {
        await AM.updateStore('system', signedInFields(held, outcome.result), userKey);
        AM.setStore({ ticket: outcome.ticket });
      } catch {
        finishWith('Store更新失败');
        return;
      }
      await keepPassword(userKey, held.isRememberPwd, outcome.result).catch((error: unknown) => {
        // the sign-in stands; only the refill of the password is lost
        console.warn('sign-in: remembered password not kept', messageOf(error));
      });
      AM.navigatorToMain(navigation);
    },
    [finishWith, navigation],
  );

  const login = useCallback(() => {
    const { site } = form;
    if (!site) {
      showAlert('提示', '登录站点未选择', [{ text: '确定' }]);
      return;
    }
    if (!form.username || !form.password) {
      AM.showToast('用户名或密码未填写');
      return;
    }
    setSigningIn(true);
    const held = { ...form, site };
    later(() => {
      send(held);
    });
  }, [form, later, send]);

  const update = useCallback(
    (fields: Partial<LoginForm>) => setForm(earlier => ({ ...earlier, ...fields })),
    [],
  );

  return { form, update, readingRecord, signingIn, setSiteInfo, login };
}
