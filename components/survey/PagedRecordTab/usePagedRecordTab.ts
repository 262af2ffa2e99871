// The state and steps of a paged-record tab: the records and the dictionaries in one chain of
// loads, the remembered offset of the pager, the delete and the editor it opens.
import { useCallback, useEffect, useRef, useState } from 'react';
import { AM } from '../../App/AppCommon';
import type { DictionaryMaps } from '../../App/AppCommon/dictionary';
import { showAlert } from '../../App/Platform/Alerts';
import type { DictionarySet } from '../../App/records/dictionary';
import { isFinished, type HouseholdListItem } from '../../App/records/household';
import type { DetailNavigation } from '../DoorGeneralTab/useGeneralTab';
import { applyLoaded, textMapsOf, useLoadSteps } from '../RecordEditor';
import {
  emptySection,
  offsetAfterDelete,
  offsetOfPage,
  sectionOf,
  shownRecord,
  type RecordSection,
} from './recordSection';
import { DELETED, DELETE_ERROR, type RecordTabConfig } from './recordTabs';
import { deleteRecord, loadRecordDictionaries, loadRecordList } from './recordTabRequests';

export interface RecordTabProps {
  levyData: HouseholdListItem;
  navigation: DetailNavigation;
  /** the detail screen's parameter: reloads the household list */
  onRefreshHouse?: () => void;
}

export interface RecordTab {
  section: RecordSection;
  maps: DictionaryMaps;
  /** false for a completed household: the edit icon does nothing */
  editable: boolean;
  /** the pager is unfolded */
  open: boolean;
  loading: boolean;
  refreshing: boolean;
  setOpen: (open: boolean) => void;
  turnPage: (page: number, offsetX: number) => void;
  onRefresh: () => void;
  addRecord: () => void;
  editRecord: () => void;
  askDelete: () => void;
}

const nothing = () => undefined;
/** Every page is the screen's width. */
const pageWidth = () => AM.getScreenWidth();

function idText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

export function usePagedRecordTab(
  config: RecordTabConfig,
  { levyData, navigation, onRefreshHouse }: RecordTabProps,
): RecordTab {
  const householdId = levyData.lf_id ?? '';
  const [section, setSectionState] = useState(() => emptySection(config.name, config.key));
  const [maps, setMaps] = useState<DictionaryMaps>({});
  const [open, setOpen] = useState(true);
  // the latest values, for the steps that continue after a reply and the editor's callbacks
  const sectionRef = useRef(section);
  const extendData = useRef<DictionarySet>({});
  // where the pager last came to rest; lives as long as the tab
  const offset = useRef(0);
  const runningLoads = useRef(0);
  const { loading, refreshing, setLoading, setRefreshing, mounted, pull } = useLoadSteps();

  const setSection = useCallback((next: RecordSection) => {
    sectionRef.current = next;
    setSectionState(next);
  }, []);

  /** The list, then the dictionaries; a failure ends it. */
  const reload = useCallback(async () => {
    runningLoads.current += 1;
    try {
      const list = await loadRecordList(config.listPath, householdId);
      if (!mounted.current) {
        return;
      }
      if (list.kind !== 'success') {
        applyLoaded(list, config.listTexts, nothing);
        return;
      }
      const next = sectionOf(sectionRef.current, list.value, offset.current, pageWidth());
      // the pager is turned to that page and rests there
      offset.current = offsetOfPage(next.currentPageIndex, pageWidth());
      setSection(next);
      const sets = await loadRecordDictionaries(config.dictionaryPath);
      if (!mounted.current) {
        return;
      }
      applyLoaded(sets, config.dictionaryTexts, value => {
        extendData.current = value;
        setMaps(textMapsOf(value));
      });
    } finally {
      runningLoads.current -= 1;
      // overlapping loads: the flags end with the last of them
      if (runningLoads.current === 0 && mounted.current) {
        setLoading(false);
        setRefreshing(false);
      }
    }
  }, [config, householdId, mounted, setSection, setLoading, setRefreshing]);

  useEffect(() => {
    void reload();
    // once, when the tab is created with the detail screen
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onRefresh = useCallback(() => pull(reload), [pull, reload]);
  const reloadWithOverlay = useCallback(() => {
    setLoading(true);
    void reload();
  }, [setLoading, reload]);

  const turnPage = useCallback(
    (page: number, offsetX: number) => {
      offset.current = offsetX;
      setSection({ ...sectionRef.current, currentPageIndex: page });
    },
    [setSection],
  );

  const openEditor = useCallback(
    (adding: boolean) => {
      const current = sectionRef.current;
      if (!adding && current.currentPageIndex < 1) {
        return;
      }
      config.openEditor(
        navigation,
        {
          adding,
          dataSource: adding
            ? { [config.linkField]: householdId }
            : shownRecord(current, config.linkField, householdId),
          sectionIndex: adding ? -1 : 0,
          levyData,
          extendData: extendData.current,
          onRefreshHouse: reloadWithOverlay,
        },
        () => onRefreshHouse?.(),
      );
    },
    [config, navigation, householdId, levyData, reloadWithOverlay, onRefreshHouse],
  );
  const addRecord = useCallback(() => openEditor(true), [openEditor]);
  const editRecord = useCallback(() => openEditor(false), [openEditor]);

  const runDelete = useCallback(
    async (id: string, page: number, count: number) => {
      let deleted = false;
      try {
        const reply = await deleteRecord(config.deletePath, id);
        if (!reply) {
          AM.showToast(config.noReplyText);
        } else if (reply.return_code !== 'Success') {
          AM.showToast(config.refusedText(reply));
        } else {
          AM.showToast(DELETED);
          deleted = true;
        }
      } catch (error) {
        console.warn('record tab: a delete failed', error);
        AM.showToast(DELETE_ERROR);
      }
      if (deleted) {
        offset.current = offsetAfterDelete(page, count, pageWidth());
        await reload();
      }
    },
    [config, reload],
  );

  const askDelete = useCallback(() => {
    // what the question names is what goes: the page and its record as the alert opens
    const { currentPageIndex: page, count, data } = sectionRef.current;
    const record = data[page - 1];
    if (!record) {
      return;
    }
    const id = idText(record[config.idField]);
    showAlert('删除确认', config.question(page), [
      { text: '取消', style: 'cancel' },
      { text: '删除', onPress: () => void runDelete(id, page, count) },
    ]);
  }, [config, runDelete]);

  return {
    section,
    maps,
    editable: !isFinished(levyData),
    open,
    loading,
    refreshing,
    setOpen,
    turnPage,
    onRefresh,
    addRecord,
    editRecord,
    askDelete,
  };
}
