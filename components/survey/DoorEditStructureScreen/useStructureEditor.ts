// The structure editor's state and steps: the working record with its three-level choice, the
// save through the engine and the delete. Save and delete exclude each other: while one runs,
// the other (the header stays tappable under the overlay) and a second press do nothing.
import { useCallback, useMemo, useRef, useState } from 'react';
import { AM } from '../../App/AppCommon';
import type { DoorEditStructureParams } from '../../App/navigation/params';
import type { DictionarySet } from '../../App/records/dictionary';
import {
  EDITOR_RULES,
  closeAfterSave,
  missingFields,
  missingMessage,
  useRecordSave,
  type DraftPlace,
  type FieldTable,
  type SaveActions,
  type WorkingRecord,
} from '../RecordEditor';
import {
  changeChoice,
  choiceDictionaries,
  openingChoice,
  specRequired,
  type StructureChoice,
} from './structureCascade';
import { findAddedStructure } from './findAddedStructure';
import { deleteStructure } from './structureRequests';
import { STRUCTURE_TABLES, tableWithSpec } from './structureTable';

const RULES = EDITOR_RULES.structure;
export const DELETED = '删除成功';
export const DELETE_FAILED = '删除失败';
export const DELETE_ERROR = '删除发生错误';

export interface StructureEditor {
  record: WorkingRecord;
  fields: FieldTable;
  dictionaries: DictionarySet;
  loading: boolean;
  onChange: (key: string, value: string) => void;
  onSave: () => void;
  onDelete: () => void;
}

/**
 * A missing or null id becomes the empty string, which the editor reads as not saved yet; a number
 * such as 12 becomes '12'.
 */
function idOf(record: WorkingRecord): string {
  const id = record.lfa_id;
  return id === undefined || id === null ? '' : String(id);
}

export function useStructureEditor(
  params: DoorEditStructureParams,
  goBack: () => void,
): StructureEditor {
  const { type, levyData, extendData, preKey, onRefreshHouse } = params;
  const adding = type === 'AddFacilitie';
  // The memo keeps the empty fallback array the same between renders; a new one each time would
  // rebuild restore and onChange as well.
  const tree = useMemo(
    () => (Array.isArray(extendData?.facilitie) ? extendData.facilitie : []),
    [extendData],
  );
  // The opening choice is worked out once, on the first render, from a copy of the route's record;
  // later changes of the params do not reach it.
  const [choice, setChoiceState] = useState<StructureChoice>(() =>
    openingChoice({ ...params.dataSource }, tree),
  );
  const [loading, setLoading] = useState(false);
  // the latest choice, for the steps that continue after a reply
  const choiceRef = useRef(choice);
  // the work under way; set before the overlay draws, so a quick second press finds it
  const working = useRef<'save' | 'delete' | null>(null);

  // Each change is applied to the ref first and then copied into the state. Two changes before a
  // render therefore build on each other, and a save started at once reads the newest record.
  // Writing the state elsewhere would let the two drift apart.
  const setChoice = useCallback((change: (current: StructureChoice) => StructureChoice) => {
    choiceRef.current = change(choiceRef.current);
    setChoiceState(choiceRef.current);
  }, []);

  // State without a setter keeps one place object for the life of the screen. An add, or a record
  // with an empty id, has no recordId.
  const [place] = useState<DraftPlace>(() => ({
    editor: 'structure',
    spid: levyData.lf_spid,
    householdId: levyData.lf_id,
    recordId: adding ? undefined : idOf(params.dataSource) || undefined,
  }));
  // A kept draft holds only the record, so its items and specs are looked up in the tree again.
  const restore = useCallback(
    (kept: WorkingRecord) => setChoice(() => openingChoice(kept, tree)),
    [setChoice, tree],
  );
  const table = STRUCTURE_TABLES[preKey] ?? STRUCTURE_TABLES.structure;
  const householdId = String(levyData.lf_id ?? '');
  const findAdded = useCallback(
    (sent: WorkingRecord) => findAddedStructure(householdId, table, sent),
    [householdId, table],
  );
  const saver = useRecordSave({
    rules: RULES,
    place,
    record: choice.record,
    ready: true,
    restore,
    findAdded,
  });

  // Being a plain boolean, this rebuilds the fields only when the requirement flips, not on each
  // keystroke.
  const required = specRequired(choice.levels);
  const fields = useMemo(() => tableWithSpec(table, required), [table, required]);
  const dictionaries = useMemo(
    () => choiceDictionaries(extendData ?? { facilitie: [] }, choice.levels),
    [extendData, choice.levels],
  );

  const onChange = useCallback(
    (key: string, value: string) => setChoice(current => changeChoice(current, key, value, tree)),
    [setChoice, tree],
  );

  const actions = useMemo<SaveActions>(
    () => ({ editing: !adding, callbacks: { onRefreshHouse }, goBack }),
    [adding, onRefreshHouse, goBack],
  );

  // The mark is a ref because the loading state changes only with the next render, too late for a
  // quick second press. It is released in finally, so an early return or a rejected step also
  // frees the editor.
  const runExclusive = useCallback((work: 'save' | 'delete', step: () => Promise<void>) => {
    if (working.current !== null) {
      return;
    }
    working.current = work;
    setLoading(true);
    step()
      .catch(error => {
        console.warn(`structure editor: the ${work} failed`, error);
        AM.showToast(work === 'save' ? (RULES.errorToast ?? RULES.failureToast) : DELETE_ERROR);
      })
      .finally(() => {
        working.current = null;
        setLoading(false);
      });
  }, []);

  const onSave = useCallback(
    () =>
      runExclusive('save', async () => {
        const { record, levels } = choiceRef.current;
        // The requirement is taken from the same snapshot as the record, not from the last
        // rendered fields: an item just chosen that has specs already makes the spec required.
        const missing = missingFields(record, tableWithSpec(table, specRequired(levels)));
        if (missing.length > 0) {
          AM.showToast(missingMessage(missing));
          return;
        }
        await saver.save(type, record, actions);
      }),
    [runExclusive, table, saver, type, actions],
  );

  const onDelete = useCallback(() => {
    // Checked here as well as in runExclusive, because the unsaved branch below never gets there:
    // a press during a save would otherwise drop the draft and leave.
    if (working.current !== null) {
      return;
    }
    const id = idOf(choiceRef.current.record);
    if (adding || id === '') {
      // nothing saved yet: the unsaved structure is dropped, and nothing is sent that would
      // leave the site to guess which record is meant
      saver.discard();
      goBack();
      return;
    }
    runExclusive('delete', async () => {
      const reply = await deleteStructure(id);
      // No reply at all gives undefined here and counts as a failure like any other code.
      if (reply?.return_code !== 'Success') {
        AM.showToast(DELETE_FAILED);
        return;
      }
      // The draft goes only after the site has confirmed the delete; until then a failure leaves
      // the editor as it was.
      saver.discard();
      closeAfterSave(RULES, actions, DELETED);
    });
  }, [adding, saver, goBack, runExclusive, actions]);

  return { record: choice.record, fields, dictionaries, loading, onChange, onSave, onDelete };
}
