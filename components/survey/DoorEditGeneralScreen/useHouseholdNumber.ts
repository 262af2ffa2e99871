// The household-number input: digits only, at most 5, checked against the project's numbers
// while it is typed. Only the answer for the text the input still holds counts.
import { useCallback, useRef, useState } from 'react';
import { AM } from '../../App/AppCommon';
import { checkLevyCode } from './generalRequests';

export const DIGITS_ONLY = '户号一栏只允许填入数字';
export const TOO_LONG = '户号长度不得超过5位';
export const NUMBER_REFUSED = '户号不符合填写规则';
const MAX_LENGTH = 5;

export interface HouseholdNumber {
  text: string;
  /** the error under the input; null when none is set */
  error: string | null;
  onChangeText: (text: string) => void;
  /** Waits for the check of the text shown; answers whether that text may be saved. */
  settle: () => Promise<boolean>;
}

/** `accept` stores a number the server found free. */
export function useHouseholdNumber(
  spid: string | undefined,
  initial: string,
  accept: (code: string) => void,
): HouseholdNumber {
  const [text, setText] = useState(initial);
  const [error, setErrorState] = useState<string | null>(null);
  const shown = useRef(initial);
  const accepted = useRef(initial);
  const errorRef = useRef<string | null>(null);
  const pending = useRef<Promise<void> | null>(null);

  const setError = useCallback((next: string | null) => {
    errorRef.current = next;
    setErrorState(next);
  }, []);

  const check = useCallback(
    async (code: string) => {
      let reply;
      try {
        reply = await checkLevyCode(spid, code);
      } catch (failure) {
        console.warn('household editor: the number check failed', failure);
        reply = null;
      }
      if (shown.current !== code) {
        return;
      }
      if (!reply) {
        AM.showToast('户号检查发生错误');
      } else if (reply.return_code === 'Success') {
        accepted.current = code;
        accept(code);
        setError(null);
      } else if (reply.return_code === 'HasExists') {
        setError(reply.return_msg ?? '');
      } else {
        AM.showToast(`户号检查失败${reply.return_msg ?? ''}`);
      }
    },
    [spid, accept, setError],
  );

  const onChangeText = useCallback(
    (next: string) => {
      setText(next);
      shown.current = next;
      if (!AM.isNumber(next)) {
        pending.current = null;
        setError(DIGITS_ONLY);
      } else if (next.length > MAX_LENGTH) {
        pending.current = null;
        setError(TOO_LONG);
      } else {
        pending.current = check(next);
      }
    },
    [check, setError],
  );

  const settle = useCallback(async () => {
    // a check started while waiting replaces the one waited for
    let waited: Promise<void> | null = null;
    while (pending.current && pending.current !== waited) {
      waited = pending.current;
      await waited;
    }
    return errorRef.current === null && shown.current === accepted.current;
  }, []);

  return { text, error, onChangeText, settle };
}
