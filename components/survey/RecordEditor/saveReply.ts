// What a save's reply leads to, by the editor's rules.
import { AM } from '../../App/AppCommon';
import { envelopeOf } from '../../App/FetchApi/envelope';
import type { EditorRules, RefreshCallback } from './editorRules';
import { sendSave } from './saveRequest';
import type { WorkingRecord } from './types';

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

/** Shows the reply's outcome; answers whether the editor closed. */
export function handleSaveReply(reply: unknown, rules: EditorRules, actions: SaveActions): boolean {
  const envelope = envelopeOf(reply);
  const code = envelope?.return_code;
  if (code === 'Success') {
    if (rules.successToast) {
      AM.showToast(rules.successToast);
    }
    for (const { name, editOnly } of rules.callbacks) {
      if (!editOnly || actions.editing) {
        runCallback(actions.callbacks[name], name);
      }
    }
    actions.goBack();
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

/** Sends the record and handles the reply; answers whether the editor closed. */
export async function saveRecord(
  operation: string,
  record: WorkingRecord,
  rules: EditorRules,
  actions: SaveActions,
): Promise<boolean> {
  try {
    const reply = await sendSave(operation, record, rules);
    return handleSaveReply(reply, rules, actions);
  } catch (error) {
    console.warn(`record editor: saving with ${operation} failed`, error);
    if (rules.errorToast) {
      AM.showToast(rules.errorToast);
    }
    return false;
  }
}
