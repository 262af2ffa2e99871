// The state and steps of the land and member editors: the working record, the checks and the
// save through the engine, behind a flag that drops a second press before the overlay shows.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { AM } from '../../App/AppCommon';
import type { DictionarySet } from '../../App/records/dictionary';
import type { HouseholdListItem } from '../../App/records/household';
import {
  useRecordSave,
  type DraftPlace,
  type FieldTable,
  type RefreshCallback,
  type WorkingRecord,
} from '../RecordEditor';
import { findAddedRecord, refusalOf } from './recordChecks';
import type { RecordEditorConfig } from './recordEditors';

/** What the route brings, the same for both editors. */
export interface RecordEditorInput {
  /** the site's operation: "AddLand", "EditMember", ... */
  type: string;
  /**
   * False puts the record's id into the draft place and runs the save as an edit; true leaves the
   * id out.
   */
  adding: boolean;
  /**
   * Read on the first render alone: the form starts from a shallow copy, and a later value does
   * not reach it.
   */
  dataSource: WorkingRecord;
  levyData: HouseholdListItem;
  extendData: DictionarySet;
  fields: FieldTable;
  callbacks: Partial<Record<RefreshCallback, () => void>>;
}

export interface PagedRecordEditor {
  record: WorkingRecord;
  saving: boolean;
  onChange: (key: string, value: string) => void;
  onSave: () => void;
}

/**
 * Null and undefined become '', which the caller's `|| undefined` turns into no id; a numeric 0
 * becomes '0' and is kept.
 */
function idText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

export function usePagedRecordEditor(
  config: RecordEditorConfig,
  input: RecordEditorInput,
  goBack: () => void,
): PagedRecordEditor {
  const { type, adding, levyData, fields, callbacks } = input;
  const { rules, tab } = config;
  const householdId = levyData.lf_id ?? '';
  const [record, setRecordState] = useState<WorkingRecord>(() => ({ ...input.dataSource }));
  const [saving, setSaving] = useState(false);
  // the latest record, and the save under way: set before the overlay draws
  const recordRef = useRef(record);
  const busy = useRef(false);
  // Lets a save that ends after the screen has closed skip its state update.
  const mounted = useRef(true);

  useEffect(() => {
    // Raised again here because React's Strict Mode runs the effect, its cleanup and the effect
    // once more on one mount.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The ref moves first, so two changes before the next render build on each other: an area and
  // then a memo typed are both kept.
  const setRecord = useCallback((change: (current: WorkingRecord) => WorkingRecord) => {
    recordRef.current = change(recordRef.current);
    setRecordState(recordRef.current);
  }, []);

  // Held in state without a setter, so the place stays that of the first render.
  const [place] = useState<DraftPlace>(() => ({
    editor: config.editor,
    spid: levyData.lf_spid,
    householdId: levyData.lf_id,
    recordId: adding ? undefined : idText(input.dataSource[tab.idField]) || undefined,
  }));
  const restore = useCallback((kept: WorkingRecord) => setRecord(() => kept), [setRecord]);
  const findAdded = useCallback(
    (sent: WorkingRecord) => findAddedRecord(tab.listPath, householdId, fields, tab.idField, sent),
    [tab, householdId, fields],
  );
  const saver = useRecordSave({ rules, place, record, ready: true, restore, findAdded });

  const onChange = useCallback(
    (key: string, value: string) => setRecord(current => ({ ...current, [key]: value })),
    [setRecord],
  );

  const actions = useMemo(
    () => ({ editing: !adding, callbacks, goBack }),
    [adding, callbacks, goBack],
  );

  // Reads the ref, not `record`, so the last keystroke is sent even if no render has followed it.
  // A refusal ends here with a toast and no request; a rejection goes on to the catch in `onSave`.
  const save = useCallback(async () => {
    const current = recordRef.current;
    const refusal = refusalOf(current, fields);
    if (refusal !== null) {
      AM.showToast(refusal);
      return;
    }
    await saver.save(type, current, actions);
  }, [fields, saver, type, actions]);

  const onSave = useCallback(() => {
    if (busy.current) {
      return;
    }
    busy.current = true;
    setSaving(true);
    save()
      .catch(error => {
        console.warn(`record editor: ${type} failed`, error);
        AM.showToast(rules.errorToast ?? rules.failureToast);
      })
      .finally(() => {
        // Reached after a refusal, a failure and a success alike; a flag left up would make
        // `onSave` ignore later presses.
        busy.current = false;
        if (mounted.current) {
          setSaving(false);
        }
      });
  }, [save, type, rules]);

  return { record, saving, onChange, onSave };
}
