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
  saveRecord,
  textMapsOf,
  useLoadSteps,
  type WorkingRecord,
} from '../RecordEditor';
import { loadDictionaries, loadHousehold } from './generalRequests';
import {
  formsFor,
  initialRecord,
  missingGeneralFields,
  needsKindChoice,
  recordToSend,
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

function codeText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

export function useGeneralEditor(params: DoorEditGeneralParams, goBack: () => void): GeneralEditor {
  const { editTag, onRefreshHouse, onRefreshHouseList } = params;
  const adding = editTag === 1;
  const [levyData, setLevyData] = useState<HouseholdListItem>(() => ({ ...params.levyData }));
  const [chooserOpen, setChooserOpen] = useState(() => needsKindChoice(adding, params.levyData));
  const [record, setRecordState] = useState<WorkingRecord>(() => initialRecord(params.dataSource));
  const [dictionaries, setDictionaries] = useState<DictionarySet>({});
  const { loading, refreshing, setLoading, isLoading, pull } = useLoadSteps();
  // the latest values, for the steps that continue after a reply
  const recordRef = useRef(record);
  const saving = useRef(false);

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

  const fetchDictionaries = useCallback(async () => {
    const loaded = await loadDictionaries(levyData.lf_spid);
    applyLoaded(loaded, DICTIONARY_TEXTS, value => {
      setDictionaries(value);
      setRecord(r => withFirstTeam(r, value, adding));
    });
  }, [levyData.lf_spid, adding, setRecord]);

  useEffect(() => {
    fetchDictionaries().finally(() => setLoading(false));
    // once, when the editor opens
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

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
    applyLoaded(loaded, RECORD_TEXTS, value => setRecord(() => ({ ...value })));
  }, [adding, levyData.lf_id, setRecord]);

  // the pull ends with the dictionaries' reply
  const onRefresh = useCallback(
    () =>
      pull(() => {
        void refreshRecord();
        return fetchDictionaries();
      }, saving.current),
    [pull, refreshRecord, fetchDictionaries],
  );

  const forms = useMemo(() => formsFor(levyData.lf_migrationType), [levyData.lf_migrationType]);

  const save = useCallback(async () => {
    if (!(await number.settle())) {
      AM.showToast(NUMBER_REFUSED);
      return;
    }
    const toSend = recordToSend(recordRef.current, levyData, adding);
    const missing = missingGeneralFields(toSend, forms, dictionaries, adding);
    if (missing.length > 0) {
      AM.showToast(missingMessage(missing));
      return;
    }
    await saveRecord(adding ? 'AddFamily' : 'EditFamily', toSend, RULES, {
      editing: !adding,
      callbacks: { onRefreshHouse, onRefreshHouseList },
      goBack,
    });
  }, [number, levyData, adding, forms, dictionaries, onRefreshHouse, onRefreshHouseList, goBack]);

  const onSave = useCallback(() => {
    // the overlay covers the button; this also drops a press that comes before it shows
    if (saving.current || isLoading()) {
      return;
    }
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
