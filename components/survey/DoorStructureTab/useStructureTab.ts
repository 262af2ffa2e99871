// The structures tab's state and steps: one paging controller whose every page 1 comes after the
// structure dictionary (which names the records' levels), and the editor it opens.
import { useCallback, useEffect, useMemo, useState } from 'react';
import type { StackNavigationProp } from '@react-navigation/stack';
import { AM } from '../../App/AppCommon';
import type { RootStackParamList } from '../../App/navigation/routes';
import type { StructureEditType } from '../../App/navigation/params';
import { pageAtTopLevel } from '../../App/paging/pageReaders';
import { usePagedList, type PagedList } from '../../App/paging/usePagedList';
import type { LevyFacilitieCmbReply } from '../../App/records/dictionaryRequests';
import type { HouseholdListItem } from '../../App/records/household';
import type { StructureRecord } from '../../App/records/structure';
import { lookupsOf, type FacilityLookups } from './facilityTree';
import { fetchStructurePage, loadFacilityDictionary } from './structureTabRequests';

/**
 * Shown for a refused reply and for a failed request alike.
 */
export const DICTIONARY_ERROR = '获取构筑物列表枚举请求错误';
const LIST_TEXTS = { failed: '构筑物列表获取失败', error: '构筑物列表获取错误' };

export type StructureNavigation = Pick<StackNavigationProp<RootStackParamList>, 'navigate'>;

export interface StructureTabProps {
  levyData: HouseholdListItem;
  navigation: StructureNavigation;
}

export interface StructureTab {
  list: PagedList<StructureRecord>;
  /** the dictionary reply as received; an empty tree until it has loaded */
  extendData: LevyFacilitieCmbReply;
  lookups: FacilityLookups;
  addStructure: () => void;
  editStructure: (record: StructureRecord) => void;
}

/**
 * Lets `lookupsOf` run before the first reply, as it needs a list to walk.
 */
const NO_DICTIONARY: LevyFacilitieCmbReply = { facilitie: [] };

export function useStructureTab({ levyData, navigation }: StructureTabProps): StructureTab {
  const lfid = String(levyData.lf_id ?? '');
  const [extendData, setExtendData] = useState<LevyFacilitieCmbReply>(NO_DICTIONARY);

  // Runs ahead of every page 1. Returning false keeps the list from being requested; a dictionary
  // loaded earlier then stays in use.
  const loadDictionary = useCallback(async () => {
    const loaded = await loadFacilityDictionary();
    if (loaded.kind !== 'success') {
      AM.showToast(DICTIONARY_ERROR);
      return false;
    }
    // Stored before true is returned, so the tree is already set when the records it names arrive.
    setExtendData(loaded.value);
    return true;
  }, []);

  const list = usePagedList<StructureRecord>({
    initialQuery: undefined,
    // The household comes from the closure, not from a query, because this list has no filters.
    fetchPage: page => fetchStructurePage(lfid, page),
    readPage: pageAtTopLevel,
    texts: LIST_TEXTS,
    beforeFirstPage: loadDictionary,
  });
  const { load } = list;

  useEffect(() => {
    load();
    // once, when the tab is created with the detail screen
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Depends on `extendData`, so an editor opened after a reload gets the new tree. The editor
  // receives `load` wrapped in a callback, which lets it refresh this tab without knowing about
  // paging.
  const openEditor = useCallback(
    (type: StructureEditType, dataSource: StructureRecord) =>
      navigation.navigate('DoorEditStructureScreen', {
        type,
        dataSource,
        levyData,
        extendData,
        preKey: 'structure',
        // the overlay, then the dictionary and page 1 again
        onRefreshHouse: () => load(),
      }),
    [navigation, levyData, extendData, load],
  );

  // A new structure starts with the household id alone; the editor tells it from an existing one
  // by the type "AddFacilitie".
  const addStructure = useCallback(
    () => openEditor('AddFacilitie', { lfa_lfid: lfid }),
    [openEditor, lfid],
  );
  // Passes a copy, so the record in the list is not changed. The household id comes after the
  // spread and therefore wins over the one in the record.
  const editStructure = useCallback(
    (record: StructureRecord) => openEditor('EditFacilitie', { ...record, lfa_lfid: lfid }),
    [openEditor, lfid],
  );

  // Building the maps walks the whole tree, so it is done once per dictionary reply and not at
  // each draw.
  const lookups = useMemo(() => lookupsOf(extendData.facilitie), [extendData]);
  return { list, extendData, lookups, addStructure, editStructure };
}
