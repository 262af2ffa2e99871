// Sharing a progress page behind a password: the password dialog and its checks, the share
// registered with the site 500 ms after a good password, the share sheet on the address the site
// gave, and the hand-over to the share module. The password stays in memory only until the
// registration is sent; nothing of it is logged or kept.
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { AM } from '../../App/AppCommon';
import { ShareUtil, type ShareChannel } from '../../App/AppModules';
import { showAlert } from '../../App/Platform/Alerts';
import type { ShareRequest } from '../../App/records/share';
import { passwordProblem } from './passwordRules';
import { SHARE_TITLE } from './shareChannels';
import { addShare, shareRequestOf } from './shareRequest';

/** How long after a good password the share is registered. */
export const UPLOAD_DELAY_MS = 500;

export const NO_ADDRESS_TEXT = '获取分享地址失败，请重新分享';
export const UPLOAD_FAILED_TEXT = '上传密码失败请重新输入!';

export interface ProgressShareSettings {
  /** the share base of the page */
  shareBase: string;
  /** the project shared, as the page currently names it */
  projectId: string;
  /** sent with the registration when given */
  keyword?: ShareRequest['keyword'];
  /** whether the share sheet closes once the share module reports the share ended */
  closeSheetOnShared: boolean;
}

export interface ProgressShare {
  passwordVisible: boolean;
  sheetVisible: boolean;
  openPassword: () => void;
  closePassword: () => void;
  closeSheet: () => void;
  /** "确定" of the password dialog */
  confirmEvent: (text: string) => void;
  /** a channel of the share sheet */
  shareJsBridge: (channel: ShareChannel) => void;
}

const alertOnly = (text: string) => showAlert('', text, [{ text: '确定' }]);

export function useProgressShare({
  shareBase,
  projectId,
  keyword,
  closeSheetOnShared,
}: ProgressShareSettings): ProgressShare {
  const [passwordVisible, setPasswordVisible] = useState(false);
  const [sheetVisible, setSheetVisible] = useState(false);
  const shareAddress = useRef('');
  const password = useRef('');
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // a reply counts only for the latest registration, and only while the view is open
  const sequence = useRef(0);
  const mounted = useRef(true);
  // the registration, sent later, takes the settings of that moment
  const latest = useRef({ shareBase, projectId, keyword, closeSheetOnShared });
  useLayoutEffect(() => {
    latest.current = { shareBase, projectId, keyword, closeSheetOnShared };
  });

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      password.current = '';
      if (timer.current !== null) {
        clearTimeout(timer.current);
        timer.current = null;
      }
    };
  }, []);

  const uploadPassword = useCallback(async () => {
    timer.current = null;
    const mine = ++sequence.current;
    const pwd = password.current;
    password.current = '';
    const { shareBase: url, projectId: spid, keyword: word } = latest.current;
    const result = await addShare(shareRequestOf(AM.getStore().uid ?? '', url, pwd, spid, word));
    if (!mounted.current || mine !== sequence.current) {
      return;
    }
    if (result.kind !== 'success') {
      alertOnly(UPLOAD_FAILED_TEXT);
      return;
    }
    const address = result.value.us_url ?? '';
    if (address === '') {
      // nothing to share: the sheet would only offer channels that cannot share
      alertOnly(NO_ADDRESS_TEXT);
      return;
    }
    shareAddress.current = address;
    setSheetVisible(true);
  }, []);

  const confirmEvent = useCallback(
    (text: string) => {
      const problem = passwordProblem(text);
      if (problem !== null) {
        AM.showToast(problem);
        return;
      }
      setPasswordVisible(false);
      // the address of an earlier share belongs to an earlier password
      shareAddress.current = '';
      password.current = text;
      if (timer.current !== null) {
        clearTimeout(timer.current);
      }
      timer.current = setTimeout(() => {
        uploadPassword();
      }, UPLOAD_DELAY_MS);
    },
    [uploadPassword],
  );

  const shareJsBridge = useCallback((channel: ShareChannel) => {
    const address = shareAddress.current;
    if (address === '') {
      alertOnly(NO_ADDRESS_TEXT);
      return;
    }
    const closes = latest.current.closeSheetOnShared;
    ShareUtil.share(address, channel, SHARE_TITLE, () => {
      if (closes && mounted.current) {
        setSheetVisible(false);
      }
    });
  }, []);

  const openPassword = useCallback(() => setPasswordVisible(true), []);
  const closePassword = useCallback(() => setPasswordVisible(false), []);
  const closeSheet = useCallback(() => setSheetVisible(false), []);

  return {
    passwordVisible,
    sheetVisible,
    openPassword,
    closePassword,
    closeSheet,
    confirmEvent,
    shareJsBridge,
  };
}
