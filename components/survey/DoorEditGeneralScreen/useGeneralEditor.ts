// The household editor's state and steps: the dictionaries, the kind chooser, the working
// record, pull-to-refresh and the save.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { AM } from '../../App/AppCommon';
import type { DictionaryMaps } from '../../App/AppCommon/dictionary';
import type { DictionarySet } from '../../App/records/dictionary';
import type { HouseholdListItem } from '../../App/records/household';
import {
  EDITOR_RULES,
  missingMessage,
  saveRecord,
  textMapsOf,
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
const REFRESH_DELAY = 1000;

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
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  // the latest values, for the steps that continue after a reply
  const recordRef = useRef(record);
  const busy = useRef({ loading: true, refreshing: false, saving: false });
  const mounted = useRef(true);

  const setRecord = useCallback((change: (current: WorkingRecord) => WorkingRecord) => {
    recordRef.current = change(recordRef.current);
    setRecordState(recordRef.current);
  }, []);
  const setLoadingFlag = useCallback((on: boolean) => {
    busy.current.loading = on;
    setLoading(on);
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
    if (loaded.kind === 'success') {
      setDictionaries(loaded.value);
      setRecord(r => withFirstTeam(r, loaded.value, adding));
    } else {
      AM.showToast(
        loaded.kind === 'failed'
          ? '概况编辑界面获取概况枚举数据请求失败'
          : '概况编辑界面获取概况枚举数据错误',
      );
    }
  }, [levyData.lf_spid, adding, setRecord]);

  useEffect(() => {
    mounted.current = true;
    fetchDictionaries().finally(() => setLoadingFlag(false));
    return () => {
      mounted.current = false;
    };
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
    if (loaded.kind === 'success') {
      setRecord(() => ({ ...loaded.value }));
    } else {
      AM.showToast(
        loaded.kind === 'failed' ? '概况编辑界面获取概况数据失败' : '概况编辑界面获取概况数据错误',
      );
    }
  }, [adding, levyData.lf_id, setRecord]);

  const onRefresh = useCallback(() => {
    if (busy.current.loading || busy.current.refreshing || busy.current.saving) {
      return;
    }
    busy.current.refreshing = true;
    setRefreshing(true);
    setTimeout(() => {
      if (!mounted.current) {
        return;
      }
      refreshRecord();
      fetchDictionaries().finally(() => {
        busy.current.refreshing = false;
        setRefreshing(false);
      });
    }, REFRESH_DELAY);
  }, [refreshRecord, fetchDictionaries]);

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
    if (busy.current.saving || busy.current.loading) {
      return;
    }
    busy.current.saving = true;
    setLoadingFlag(true);
    save().finally(() => {
      busy.current.saving = false;
      setLoadingFlag(false);
    });
  }, [save, setLoadingFlag]);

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
