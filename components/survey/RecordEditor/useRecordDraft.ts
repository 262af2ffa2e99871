// An editor's draft: offered back when the editor opens at the same place, kept when there are
// unsaved changes and the work would otherwise be lost (a failed save, the reset after an
// expired sign-in, the app going to the background), dropped by a save or by the user.
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { AppState, type AppStateStatus } from 'react-native';
import { AM } from '../../App/AppCommon';
import type { StoredDraft } from '../../App/AppCommon/drafts';
import AppEvents from '../../App/AppEvents';
import { showAlert } from '../../App/Platform/Alerts';
import { draftKeyOf, type DraftPlace } from './draftPlace';
import type { WorkingRecord } from './types';

export const DRAFT_QUESTION = '有未保存的内容，是否恢复？';
export const DRAFT_RESTORE = '恢复';
export const DRAFT_DISCARD = '放弃';

export interface RecordDraftOptions {
  place: DraftPlace;
  /** the working record as shown now */
  record: WorkingRecord;
  /** the first load has finished: the draft is offered then, and the record then counts as unchanged */
  ready: boolean;
  /** puts a kept draft back into the form */
  restore: (draft: StoredDraft) => void;
  /** kept with the draft: the first press of an add that timed out */
  addedSince: () => number | null;
}

export interface RecordDraft {
  /** keeps the working record when it has unsaved changes */
  keep: () => void;
  /** drops the kept draft */
  discard: () => void;
  /** the record as it now stands counts as unchanged (after it was reloaded from the site) */
  markUnchanged: (record: WorkingRecord) => void;
}

function warn(what: string) {
  return (error: unknown) => console.warn(`record editor: ${what} failed`, error);
}

export function useRecordDraft(options: RecordDraftOptions): RecordDraft {
  const { place, record, ready } = options;
  const key = useMemo(() => draftKeyOf(place), [place]);
  const latest = useRef(options);
  latest.current = options;
  // the record as loaded, JSON text; null until the first load has finished
  const unchanged = useRef<string | null>(null);
  const offered = useRef(false);

  const changed = useCallback(
    () => unchanged.current !== null && JSON.stringify(latest.current.record) !== unchanged.current,
    [],
  );

  const keep = useCallback(() => {
    if (!changed()) {
      return;
    }
    const addedSince = latest.current.addedSince();
    const draft: StoredDraft = { record: latest.current.record, savedAt: Date.now() };
    if (addedSince !== null) {
      draft.addedSince = addedSince;
    }
    AM.writeDraft(key, draft).catch(warn('keeping the draft'));
  }, [changed, key]);

  const discard = useCallback(() => {
    AM.removeDraft(key).catch(warn('dropping the draft'));
  }, [key]);

  const markUnchanged = useCallback((next: WorkingRecord) => {
    unchanged.current = JSON.stringify(next);
  }, []);

  useEffect(() => {
    if (!ready || offered.current) {
      return;
    }
    offered.current = true;
    unchanged.current = JSON.stringify(record);
    let open = true;
    AM.readDraft(key)
      .then(draft => {
        if (!open || draft === null) {
          return;
        }
        showAlert(
          '提示',
          DRAFT_QUESTION,
          [
            { text: DRAFT_RESTORE, onPress: () => latest.current.restore(draft) },
            { text: DRAFT_DISCARD, onPress: discard },
          ],
          { cancelable: false },
        );
      })
      .catch(warn('reading the draft'));
    return () => {
      open = false;
    };
    // offered once, when the first load has finished
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [ready]);

  useEffect(() => {
    const background = AppState.addEventListener('change', (state: AppStateStatus) => {
      if (state === 'background') {
        keep();
      }
    });
    const expired = AppEvents.addListener('loginExpired', keep);
    return () => {
      background.remove();
      expired();
    };
  }, [keep]);

  return { keep, discard, markUnchanged };
}
