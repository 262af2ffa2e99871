// The houses tab's state and steps: the houses and the dictionaries in one chain of loads, the
// open house, each house's page and inner tab, the deletes and the editor it opens.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { AM } from '../../App/AppCommon';
import type { DictionaryMaps } from '../../App/AppCommon/dictionary';
import type { ResponseEnvelope } from '../../App/FetchApi/types';
import type { HouseEditType } from '../../App/navigation/params';
import { showAlert } from '../../App/Platform/Alerts';
import type { DictionarySet } from '../../App/records/dictionary';
import type { HouseSection } from '../../App/records/house';
import { isFinished, type HouseholdListItem } from '../../App/records/household';
import type { DetailNavigation } from '../DoorGeneralTab/useGeneralTab';
import { applyLoaded, textMapsOf, useLoadSteps } from '../RecordEditor';
import {
  houseForArea,
  houseToEdit,
  mergeDictionaries,
  newHouse,
  sectionsOf,
  withSection,
} from './houseRules';
import {
  deleteHouse,
  deleteHouseArea,
  loadAreaDictionaries,
  loadHouseDictionaries,
  loadHouseList,
} from './houseTabRequests';

/**
 * Each load step has its own pair of texts, handed to applyLoaded with that step's result, so a
 * message can be told apart by the load that stopped.
 */
const LIST_TEXTS = { failed: '获取房屋列表请求失败', error: '获取房屋列表请求错误' };
const HOUSE_SET_TEXTS = { failed: '获取房屋列表枚举请求失败', error: '获取房屋列表枚举请求错误' };
const AREA_SET_TEXTS = {
  failed: '获取房屋面积列表枚举请求失败',
  error: '获取房屋面积列表枚举请求错误',
};
/**
 * Shown when no reply came back or the delete threw. A reply with another return_code shows its
 * own return_msg instead.
 */
const DELETE_FAILED = '网络请求失败，无法删除';

export interface HouseTabProps {
  levyData: HouseholdListItem;
  navigation: DetailNavigation;
  /** the detail screen's parameter: reloads the household list */
  onRefreshHouse?: () => void;
}

export interface HouseTab {
  /** a completed household: the edit icons and the area add of a house with areas do nothing */
  finished: boolean;
  sections: readonly HouseSection[];
  maps: DictionaryMaps;
  openIndex: number | null;
  loading: boolean;
  refreshing: boolean;
  onRefresh: () => void;
  setOpenIndex: (index: number | null) => void;
  selectTab: (section: HouseSection, tab: number) => void;
  /**
   * Pages count from 1, and 0 stands for a house without areas, so the row behind page 3 is
   * data[2].
   */
  turnPage: (section: HouseSection, page: number) => void;
  addHouse: () => void;
  /**
   * The edit and add steps take a position and look the house up in the latest list when called.
   * The steps that take a section go by its lh_id, or by the values it had when passed in.
   */
  editHouse: (index: number) => void;
  addArea: (index: number) => void;
  editArea: (index: number) => void;
  askDeleteHouse: (section: HouseSection) => void;
  askDeleteArea: (section: HouseSection) => void;
}

export function useHouseTab({ levyData, navigation, onRefreshHouse }: HouseTabProps): HouseTab {
  const householdId = levyData.lf_id ?? '';
  const [sections, setSectionsState] = useState<HouseSection[]>([]);
  const [maps, setMaps] = useState<DictionaryMaps>({});
  // undefined until the first house arrives (then it is open) or the user folds or opens one
  const [openId, setOpenId] = useState<string | null | undefined>(undefined);
  // the latest values, for the steps that continue after a reply and the editor's callbacks
  const sectionsRef = useRef<HouseSection[]>([]);
  // A ref, since nothing drawn here depends on it: the editor gets its value at the moment it
  // opens. The tab's own translations come from the maps state, whose change does redraw.
  const extendData = useRef<DictionarySet>({});
  // Counts the reloads under way. A first load, a pull and a reload after an edit can overlap, and
  // one flag could not tell which of them ends last.
  const runningLoads = useRef(0);
  const { loading, refreshing, setLoading, setRefreshing, mounted, pull } = useLoadSteps();

  // The one way to change the sections. The ref is written first, so a step that runs before the
  // next render already sees the new list; setting only the state would leave reload and the
  // editor callbacks with old pages.
  const setSections = useCallback((next: HouseSection[]) => {
    sectionsRef.current = next;
    setSectionsState(next);
  }, []);
  // Starts from the ref and not from the rendered sections, so two changes made before a render
  // build on each other.
  const changeSection = useCallback(
    (houseId: string | undefined, change: Partial<HouseSection>) =>
      setSections(withSection(sectionsRef.current, houseId, change)),
    [setSections],
  );

  /** The list, then the house dictionaries, then the area dictionaries; a failure ends it. */
  const reload = useCallback(async () => {
    runningLoads.current += 1;
    try {
      const list = await loadHouseList(householdId);
      if (!mounted.current) {
        return;
      }
      // Becomes true only if applyLoaded runs the callback, which is how the chain learns whether
      // it may go on to the dictionaries.
      let listed = false;
      applyLoaded(list, LIST_TEXTS, houses => {
        // The previous sections come from the ref at this moment, so a page turned or an inner tab
        // chosen while the request ran is kept.
        const next = sectionsOf(houses, sectionsRef.current);
        setSections(next);
        // the first house opens with the tab and then stays open across reloads
        setOpenId(current => (current === undefined ? next[0]?.lh_id : current));
        listed = true;
      });
      if (!listed) {
        return;
      }
      const houseSets = await loadHouseDictionaries();
      if (!mounted.current) {
        return;
      }
      // The explicit check narrows the type, so houseSets.value can be read below. The callback is
      // empty because success is handled outside it.
      if (houseSets.kind !== 'success') {
        applyLoaded(houseSets, HOUSE_SET_TEXTS, () => undefined);
        return;
      }
      // Stored before the area dictionaries are asked for, so an editor opened meanwhile, or after
      // that second load fails, still gets the house ones. The maps wait for both sets.
      extendData.current = houseSets.value;
      const areaSets = await loadAreaDictionaries();
      if (!mounted.current) {
        return;
      }
      applyLoaded(areaSets, AREA_SET_TEXTS, areas => {
        extendData.current = mergeDictionaries(houseSets.value, areas);
        setMaps(textMapsOf(extendData.current));
      });
    } finally {
      // Runs on the early returns too, so the count stays right. With two loads running the first
      // to end leaves 1 and the flags stay on; the second leaves 0 and clears them.
      runningLoads.current -= 1;
      // overlapping loads: the flags end with the last of them
      if (runningLoads.current === 0 && mounted.current) {
        setLoading(false);
        setRefreshing(false);
      }
    }
  }, [householdId, mounted, setSections, setLoading, setRefreshing]);

  useEffect(() => {
    void reload();
    // once, when the tab is created with the detail screen
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onRefresh = useCallback(() => pull(reload), [pull, reload]);
  // For reloads after an edit: the loading flag goes on before the request starts, and the finally
  // block of reload puts it out. Reloads after a delete call reload directly and leave this flag
  // alone.
  const reloadWithOverlay = useCallback(() => {
    setLoading(true);
    void reload();
  }, [setLoading, reload]);

  // The open house is remembered by id and its position worked out from the current list. With
  // houses a, b, c and b open the index is 1; once a is deleted it is 0 and b stays open. A null
  // id, or one no longer in the list, gives null: all folded.
  const openIndex = useMemo(() => {
    if (openId === undefined) {
      return sections.length > 0 ? 0 : null;
    }
    const index = sections.findIndex(s => s.lh_id === openId);
    return index >= 0 ? index : null;
  }, [openId, sections]);
  // Turns a position back into an id. A position without a house, or a house without an id, is
  // stored as null, which differs from undefined: a later reload will not open the first house
  // again.
  const setOpenIndex = useCallback(
    (index: number | null) =>
      setOpenId(index === null ? null : (sectionsRef.current[index]?.lh_id ?? null)),
    [],
  );

  const selectTab = useCallback(
    (section: HouseSection, tab: number) => changeSection(section.lh_id, { selectedTabIndex: tab }),
    [changeSection],
  );
  const turnPage = useCallback(
    (section: HouseSection, page: number) =>
      changeSection(section.lh_id, { currentPageIndex: page }),
    [changeSection],
  );

  // Shared by the four ways into the editor. The house types start on the 'content' tag and the
  // area types on 'other'. The editor gets two callbacks: refresh reloads this tab, while
  // onRefreshHouseList passes on to the detail screen's reload of the household list.
  const openEditor = useCallback(
    (
      type: HouseEditType,
      rightData: HouseSection,
      sectionIndex: number,
      rowIndex: number | undefined,
      refresh: () => void,
    ) =>
      navigation.navigate('DoorEditHouseScreen', {
        type,
        leftTag: type === 'AddHouse' || type === 'EditHouse' ? 'content' : 'other',
        rightData,
        sectionIndex,
        ...(rowIndex === undefined ? {} : { rowIndex }),
        levyData,
        extendData: extendData.current,
        onRefreshHouse: refresh,
        onRefreshHouseList: () => onRefreshHouse?.(),
      }),
    [navigation, levyData, onRefreshHouse],
  );

  // The house is not in the list yet, so both the section and the row index are -1.
  const addHouse = useCallback(
    () =>
      openEditor('AddHouse', newHouse(sectionsRef.current, householdId), -1, -1, reloadWithOverlay),
    [openEditor, householdId, reloadWithOverlay],
  );
  const editHouse = useCallback(
    (index: number) => {
      const all = sectionsRef.current;
      // The undefined row index keeps rowIndex out of the parameters altogether, as a house edit
      // concerns no area row.
      openEditor(
        'EditHouse',
        houseToEdit(all[index], all, householdId),
        index,
        undefined,
        reloadWithOverlay,
      );
    },
    [openEditor, householdId, reloadWithOverlay],
  );
  const addArea = useCallback(
    (index: number) => {
      const section = sectionsRef.current[index];
      // the new area is appended: the pager stands on it after the reload
      const onNewArea = () => {
        // The count is the one from when the editor opened. With 2 areas the page is set to 3, and
        // the reload then finds 3 rows and keeps it. The page must be set before the reload,
        // because sectionsOf reads it from the ref and clamps it to the new count.
        changeSection(section.lh_id, { currentPageIndex: section.count + 1 });
        reloadWithOverlay();
      };
      openEditor('AddHouseArea', houseForArea(section, householdId), index, -1, onNewArea);
    },
    [openEditor, householdId, changeSection, reloadWithOverlay],
  );
  const editArea = useCallback(
    (index: number) => {
      const section = sectionsRef.current[index];
      // The page counts from 1 and the row index from 0, so page 2 edits row 1.
      openEditor(
        'EditHouseArea',
        houseForArea(section, householdId),
        index,
        section.currentPageIndex - 1,
        reloadWithOverlay,
      );
    },
    [openEditor, householdId, reloadWithOverlay],
  );

  const runDelete = useCallback(
    async (send: () => Promise<ResponseEnvelope | null>, done: () => void) => {
      try {
        const reply = await send();
        if (!reply) {
          AM.showToast(DELETE_FAILED);
        } else if (reply.return_code === 'Success') {
          AM.showToast('删除成功');
          // Runs before the reload, so a page it moves is already in the ref when sectionsOf
          // carries the pages over.
          done();
          await reload();
        } else {
          AM.showToast(`删除失败${reply.return_msg ?? ''}`);
        }
      } catch (error) {
        // Reached when the stored user id cannot be read, since remove then rejects instead of
        // giving null.
        console.warn('houses tab: a delete failed', error);
        AM.showToast(DELETE_FAILED);
      }
    },
    [reload],
  );

  const askDeleteHouse = useCallback(
    (section: HouseSection) => {
      // Taken as the question opens, so the house deleted is the one named in it even if the list
      // reloads before the answer.
      const id = section.lh_id ?? '';
      showAlert('删除确认', `是否删除房屋：${section.lh_name ?? ''} ?`, [
        { text: '取消', style: 'cancel' },
        {
          text: '删除',
          onPress: () =>
            void runDelete(
              () => deleteHouse(id),
              () => undefined,
            ),
        },
      ]);
    },
    [runDelete],
  );

  const askDeleteArea = useCallback(
    (section: HouseSection) => {
      // what the question names is what goes: the page and its area as the alert opens
      const page = section.currentPageIndex;
      const id = section.data[page - 1]?.lha_id ?? '';
      const wasLast = page === section.count;
      // After page 3 of 3 is deleted the pager goes to 2, and after 1 of 1 to 0. When a middle
      // page goes, the number stays and shows the area that followed.
      const stepBack = () => {
        if (wasLast) {
          changeSection(section.lh_id, { currentPageIndex: page - 1 });
        }
      };
      showAlert('删除确认', `是否删除第${page}页内容？`, [
        { text: '取消', style: 'cancel' },
        { text: '确认', onPress: () => void runDelete(() => deleteHouseArea(id), stepBack) },
      ]);
    },
    [runDelete, changeSection],
  );

  return {
    finished: isFinished(levyData),
    sections,
    maps,
    openIndex,
    loading,
    refreshing,
    onRefresh,
    setOpenIndex,
    selectTab,
    turnPage,
    addHouse,
    editHouse,
    addArea,
    editArea,
    askDeleteHouse,
    askDeleteArea,
  };
}
