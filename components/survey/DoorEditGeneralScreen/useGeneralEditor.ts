// The household editor's state and steps: the dictionaries, the kind chooser, the working
// record, pull-to-refresh and the save.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { AM } from '../../App/AppCommon';
import type { DictionaryMaps } from '../../App/AppCommon/dictionary';
import type { DictionarySet } from '../../App/records/dictionary';
import type { HouseholdListItem } from '../../App/records/household';
import {
  applyLoaded,
  EDITOR_RULES,
  missingMessage,
  textMapsOf,
  useLoadSteps,
  useRecordSave,
  type DraftPlace,
  type WorkingRecord,
} from '../RecordEditor';
import { findAddedHousehold } from './findAddedHousehold';
import { loadDictionaries, loadHousehold } from './generalRequests';
import {
  draftOfRecord,
  formsFor,
  initialRecord,
  missingGeneralFields,
  needsKindChoice,
  recordToSend,
  restoredDraft,
  withFirstTeam,
} from './generalRecord';
import type { EditorForm } from './generalTables';
import type { DoorEditGeneralParams } from '../../App/navigation/params';
import { NUMBER_REFUSED, useHouseholdNumber, type HouseholdNumber } from './useHouseholdNumber';

const RULES = EDITOR_RULES.general;
const DICTIONARY_TEXTS = {
  failed: '概况编辑界面获取概况枚举数据请求失败',
  error: '概况编辑界面获取概况枚举数据错误',
};
const RECORD_TEXTS = {
  failed: '概况编辑界面获取概况数据失败',
  error: '概况编辑界面获取概况数据错误',
};

export interface GeneralEditor {
  adding: boolean;
  record: WorkingRecord;
  forms: readonly EditorForm[];
  dictionaries: DictionarySet;
  maps: DictionaryMaps;
  chooserOpen: boolean;
  loading: boolean;
  refreshing: boolean;
  number: HouseholdNumber;
  chooseKind: (kind: 0 | 1) => void;
  onChange: (key: string, value: string) => void;
  onRefresh: () => void;
  onSave: () => void;
}

/**
 * No number becomes the empty text, so the number field never shows "null" or "undefined".
 */
function codeText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/**
 * `openHousehold` shows a household that an add whose answer came too late had saved after all,
 * in place of the editor.
 */
export function useGeneralEditor(
  params: DoorEditGeneralParams,
  goBack: () => void,
  openHousehold: (row: HouseholdListItem) => void,
): GeneralEditor {
  const { editTag, onRefreshHouse, onRefreshHouseList } = params;
  const adding = editTag === 1;
  // a project of both kinds: the kind chosen for the new household belongs to its draft
  const choosesKind = needsKindChoice(adding, params.levyData);
  // A copy in state, because choosing a kind changes it; the route's params keep the project's own
  // kind.
  const [levyData, setLevyData] = useState<HouseholdListItem>(() => ({ ...params.levyData }));
  const [chooserOpen, setChooserOpen] = useState(() => needsKindChoice(adding, params.levyData));
  const [record, setRecordState] = useState<WorkingRecord>(() => initialRecord(params.dataSource));
  const [dictionaries, setDictionaries] = useState<DictionarySet>({});
  const { loading, refreshing, setLoading, isLoading, pull } = useLoadSteps();
  // the latest values, for the steps that continue after a reply
  const recordRef = useRef(record);
  // A ref and not state: it changes at once, so a second press in the same render already sees it.
  const saving = useRef(false);

  // Applies the change to the ref first and then hands the result to the state. Two changes in a
  // row build on each other, and a step resuming after an `await` reads the newest record from
  // `recordRef`, not the one its render captured.
  const setRecord = useCallback((change: (current: WorkingRecord) => WorkingRecord) => {
    recordRef.current = change(recordRef.current);
    setRecordState(recordRef.current);
  }, []);

  const acceptNumber = useCallback(
    (code: string) => setRecord(r => ({ ...r, lf_code: code })),
    [setRecord],
  );
  const number = useHouseholdNumber(
    levyData.lf_spid,
    codeText(params.dataSource?.lf_code),
    acceptNumber,
  );

  // Fixed when the editor opens, so the draft keeps one place even after a kind is chosen.
  const [place] = useState<DraftPlace>(() => ({
    editor: 'general',
    spid: params.levyData.lf_spid,
    householdId: adding ? undefined : params.levyData.lf_id,
  }));
  // While the chooser is open no kind goes into the draft, so a restored draft does not pass off
  // the project's kind 2 as a choice. After choosing land, the draft carries `lf_migrationType:
  // 1`.
  const draftRecord = useMemo(
    () =>
      draftOfRecord(
        record,
        choosesKind && !chooserOpen ? levyData.lf_migrationType : undefined,
        adding ? number.text : undefined,
      ),
    [record, choosesKind, chooserOpen, levyData.lf_migrationType, adding, number.text],
  );
  const restore = useCallback(
    (kept: WorkingRecord) => {
      const { record: back, kind } = restoredDraft(kept, choosesKind);
      // A draft kept after the choice brings it back: kind 1 closes the chooser and switches to
      // the land form. With null the chooser stays as it is.
      if (kind !== null) {
        setLevyData(current => ({ ...current, lf_migrationType: kind }));
        setChooserOpen(false);
      }
      if (!adding) {
        setRecord(() => back);
        return;
      }
      // a typed number counts only once the site has accepted it again
      const { lf_code: typed, ...rest } = back;
      // The number is taken out of the record and goes through the number field as if typed;
      // `acceptNumber` is what puts an accepted one into `lf_code`.
      setRecord(() => rest);
      number.onChangeText(codeText(typed));
    },
    [choosesKind, adding, number, setRecord],
  );
  const saver = useRecordSave({
    rules: RULES,
    place,
    record: draftRecord,
    ready: !loading,
    restore,
    findAdded: findAddedHousehold,
    openAdded: openHousehold,
  });
  const { markUnchanged } = saver;

  // The set is stored before the first team goes into the record. When editing, `withFirstTeam`
  // returns the record unchanged.
  const fetchDictionaries = useCallback(async () => {
    const loaded = await loadDictionaries(levyData.lf_spid);
    applyLoaded(loaded, DICTIONARY_TEXTS, value => {
      setDictionaries(value);
      setRecord(r => withFirstTeam(r, value, adding));
    });
  }, [levyData.lf_spid, adding, setRecord]);

  useEffect(() => {
    // `finally` ends the loading state even when the request fails, so the user is not left behind
    // the overlay.
    fetchDictionaries().finally(() => setLoading(false));
    // once, when the editor opens
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The new kind reaches both the forms shown and the record a save sends, since both read
  // `levyData`.
  const chooseKind = useCallback((kind: 0 | 1) => {
    setLevyData(current => ({ ...current, lf_migrationType: kind }));
    setChooserOpen(false);
  }, []);

  const onChange = useCallback(
    (key: string, value: string) => setRecord(r => ({ ...r, [key]: value })),
    [setRecord],
  );

  const refreshRecord = useCallback(async () => {
    // a new household has no record on the server yet: only the dictionaries reload
    if (adding || !levyData.lf_id) {
      return;
    }
    const loaded = await loadHousehold(levyData.lf_id);
    applyLoaded(loaded, RECORD_TEXTS, value => {
      // The server's record replaces the working one whole, including edits not yet saved.
      // `markUnchanged` comes after it because `recordRef` must already hold the new record that
      // later changes are measured against.
      setRecord(() => ({ ...value }));
      markUnchanged(recordRef.current);
    });
  }, [adding, levyData.lf_id, setRecord, markUnchanged]);

  // the pull ends with the dictionaries' reply
  const onRefresh = useCallback(
    () =>
      pull(() => {
        // Not awaited: the record may arrive before or after the dictionaries, and the pull does
        // not wait for it.
        void refreshRecord();
        return fetchDictionaries();
      }, saving.current),
    [pull, refreshRecord, fetchDictionaries],
  );

  const forms = useMemo(() => formsFor(levyData.lf_migrationType), [levyData.lf_migrationType]);

  // The order matters: the number is settled first, then the record is built, checked and sent. A
  // refused number or a missing field ends the save with a toast and sends no record.
  const save = useCallback(async () => {
    if (!(await number.settle())) {
      AM.showToast(NUMBER_REFUSED);
      return;
    }
    // Read from the ref after the wait above, because settling the number may have just written
    // `lf_code`; the `record` of this render could still lack it.
    const toSend = recordToSend(recordRef.current, levyData, adding);
    // Checks the record as it will be sent, over each form shown: a household of kind 2 has to
    // satisfy both forms.
    const missing = missingGeneralFields(toSend, forms, dictionaries, adding);
    if (missing.length > 0) {
      AM.showToast(missingMessage(missing));
      return;
    }
    await saver.save(adding ? 'AddFamily' : 'EditFamily', toSend, {
      editing: !adding,
      callbacks: { onRefreshHouse, onRefreshHouseList },
      goBack,
    });
  }, [
    number,
    levyData,
    adding,
    forms,
    dictionaries,
    saver,
    onRefreshHouse,
    onRefreshHouseList,
    goBack,
  ]);

  const onSave = useCallback(() => {
    // the overlay covers the button; this also drops a press that comes before it shows
    if (saving.current || isLoading()) {
      return;
    }
    // Set before `save` starts its first wait, so no second press can slip in between. `finally`
    // clears it however the save ends, and the user can press again after a refusal or a timeout.
    saving.current = true;
    setLoading(true);
    save().finally(() => {
      saving.current = false;
      setLoading(false);
    });
  }, [save, isLoading, setLoading]);

  const maps = useMemo(() => textMapsOf(dictionaries), [dictionaries]);

  return {
    adding,
    record,
    forms,
    dictionaries,
    maps,
    chooserOpen,
    loading,
    refreshing,
    number,
    chooseKind,
    onChange,
    onRefresh,
    onSave,
  };
}
