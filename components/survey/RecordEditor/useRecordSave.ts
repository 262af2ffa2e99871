// The save of every record editor, with its draft. A save whose answer does not come in time
// may still be carried out by the site, so an add that timed out is not sent again blindly:
// the next press first asks the site whether the record now exists, and opens it when it does.
import { useCallback, useRef } from 'react';
import { AM } from '../../App/AppCommon';
import type { StoredDraft } from '../../App/AppCommon/drafts';
import type { Loaded } from '../../App/FetchApi/types';
import type { EditorRules } from './editorRules';
import type { DraftPlace } from './draftPlace';
import { closeAfterSave, SAVE_UNKNOWN, sendRecord, type SaveActions } from './saveReply';
import type { WorkingRecord } from './types';
import { useRecordDraft } from './useRecordDraft';

/** An add that timed out was carried out after all: said instead of adding the record again. */
export const ADDED_ALREADY = '上次保存已成功，不再重复添加';

/**
 * Looks for the record that an add sent (`sent`) among those the signed-in user created since
 * `since` (ms since the epoch): success with the record, success with null when there is none,
 * or a failure when the site could not tell.
 */
export type FindAdded<T> = (sent: WorkingRecord, since: number) => Promise<Loaded<T | null>>;

export interface RecordSaveOptions<T> {
  rules: EditorRules;
  place: DraftPlace;
  /** the working record as shown now (what a draft keeps) */
  record: WorkingRecord;
  /** the first load has finished */
  ready: boolean;
  /** puts a kept draft's record back into the form */
  restore: (record: WorkingRecord) => void;
  /** editors that add: finds the record a timed-out add may have saved */
  findAdded?: FindAdded<T>;
  /** shows the record found instead of going back (the default) */
  openAdded?: (found: T) => void;
}

export interface RecordSave {
  /** Sends the record (or, after a timed-out add, first looks for it); resolves whether the editor closed. */
  save: (operation: string, record: WorkingRecord, actions: SaveActions) => Promise<boolean>;
  /** the record as it now stands counts as unchanged (after it was reloaded from the site) */
  markUnchanged: (record: WorkingRecord) => void;
  /** drops the kept draft */
  discard: () => void;
}

async function lookUp<T>(find: FindAdded<T>, sent: WorkingRecord, since: number) {
  try {
    return await find(sent, since);
  } catch (error) {
    console.warn('record editor: looking for the added record failed', error);
    return { kind: 'error' } as const;
  }
}

export function useRecordSave<T>(options: RecordSaveOptions<T>): RecordSave {
  const { rules, findAdded, openAdded } = options;
  // the first press of an add that timed out; cleared once the add is known to have landed
  const addedSince = useRef<number | null>(null);
  const restoreRecord = options.restore;

  const restore = useCallback(
    (draft: StoredDraft) => {
      addedSince.current = draft.addedSince ?? null;
      restoreRecord(draft.record);
    },
    [restoreRecord],
  );

  const draft = useRecordDraft({
    place: options.place,
    record: options.record,
    ready: options.ready,
    restore,
    addedSince: () => addedSince.current,
  });
  const { keep, discard } = draft;

  const save = useCallback(
    async (operation: string, record: WorkingRecord, actions: SaveActions) => {
      const adding = !actions.editing;
      const since = addedSince.current;
      if (adding && since !== null && findAdded) {
        const looked = await lookUp(findAdded, record, since);
        if (looked.kind !== 'success') {
          AM.showToast(SAVE_UNKNOWN);
          keep();
          return false;
        }
        const found = looked.value;
        if (found !== null) {
          addedSince.current = null;
          discard();
          closeAfterSave(
            rules,
            actions,
            ADDED_ALREADY,
            openAdded ? () => openAdded(found) : actions.goBack,
          );
          return true;
        }
      }
      const pressedAt = Date.now();
      const outcome = await sendRecord(operation, record, rules, actions);
      if (outcome === 'saved') {
        addedSince.current = null;
        discard();
        return true;
      }
      if (outcome === 'timedOut' && adding && addedSince.current === null) {
        addedSince.current = pressedAt;
      }
      keep();
      return false;
    },
    [rules, findAdded, openAdded, keep, discard],
  );

  return { save, markUnchanged: draft.markUnchanged, discard };
}
