// What a save's reply leads to, by the editor's rules.
import { AM } from '../../App/AppCommon';
import { envelopeOf } from '../../App/FetchApi/envelope';
import type { EditorRules, RefreshCallback } from './editorRules';
import { sendSave } from './saveRequest';
import type { WorkingRecord } from './types';

/** A save whose answer did not come in time: the site may have saved it all the same. */
export const SAVE_UNKNOWN = '保存结果未知，请刷新列表确认';

export interface SaveActions {
  /** an existing record was saved (not a new one) */
  editing: boolean;
  callbacks: Partial<Record<RefreshCallback, (() => void) | undefined>>;
  goBack: () => void;
}

/**
 * The record is saved once the server said "Success": a refresh of the opener that fails is
 * logged and the editor still closes, so a second press cannot save the record twice.
 */
function runCallback(callback: (() => void) | undefined, name: RefreshCallback): void {
  try {
    callback?.();
  } catch (error) {
    console.warn(`record editor: ${name} after a save failed`, error);
  }
}

/**
 * After a save the site carried out: the editor's success toast (or the one given), the
 * callbacks in order, then `close` (back, unless the caller shows the record elsewhere).
 */
export function closeAfterSave(
  rules: EditorRules,
  actions: SaveActions,
  toast: string | null = rules.successToast,
  close: () => void = actions.goBack,
): void {
  if (toast) {
    AM.showToast(toast);
  }
  for (const { name, editOnly } of rules.callbacks) {
    if (!editOnly || actions.editing) {
      runCallback(actions.callbacks[name], name);
    }
  }
  close();
}

/** Shows the reply's outcome; answers whether the editor closed. */
export function handleSaveReply(reply: unknown, rules: EditorRules, actions: SaveActions): boolean {
  const envelope = envelopeOf(reply);
  const code = envelope?.return_code;
  if (code === 'Success') {
    closeAfterSave(rules, actions);
    return true;
  }
  if (code === 'Completed' && rules.completedShowsMessage) {
    // a reply without its text still needs a visible outcome
    AM.showToast(envelope?.return_msg || rules.failureToast);
    return false;
  }
  AM.showToast(rules.failureToast);
  return false;
}

/**
 * What a save came to: saved (the editor closed), refused (another reply or none), timed out
 * (the site may have saved it: unknown), or an error while sending or handling it.
 */
export type SaveOutcome = 'saved' | 'refused' | 'timedOut' | 'error';

/** Sends the record and shows the outcome; the editor stays open unless it was saved. */
export async function sendRecord(
  operation: string,
  record: WorkingRecord,
  rules: EditorRules,
  actions: SaveActions,
): Promise<SaveOutcome> {
  try {
    const outcome = await sendSave(operation, record, rules);
    if (outcome.kind === 'timedOut') {
      // in place of the network layer's "网络连接失败": the site may have saved it
      AM.hideToast();
      AM.showToast(SAVE_UNKNOWN);
      return 'timedOut';
    }
    const reply = outcome.kind === 'reply' ? outcome.reply : undefined;
    return handleSaveReply(reply, rules, actions) ? 'saved' : 'refused';
  } catch (error) {
    console.warn(`record editor: saving with ${operation} failed`, error);
    if (rules.errorToast) {
      AM.showToast(rules.errorToast);
    }
    return 'error';
  }
}

/**
 * Sends the record and handles the reply; answers whether the editor closed. Keeps no draft and
 * does not look before a timed-out add is sent again: editors save through `useRecordSave`.
 */
export async function saveRecord(
  operation: string,
  record: WorkingRecord,
  rules: EditorRules,
  actions: SaveActions,
): Promise<boolean> {
  return (await sendRecord(operation, record, rules, actions)) === 'saved';
}
