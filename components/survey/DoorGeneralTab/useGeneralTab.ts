// The general tab's state and steps: the record and the dictionaries, pull-to-refresh, the
// address of the household's position, deleting, moving and the routes it opens.
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { StackNavigationProp } from '@react-navigation/stack';
import { AM } from '../../App/AppCommon';
import type { DictionaryMaps } from '../../App/AppCommon/dictionary';
import { AppEvents } from '../../App/AppEvents';
import SerialLocation from '../../App/AppModules/NativeMap/SerialLocation';
import type { MapCoordinate } from '../../App/AppModules/types';
import type { RootStackParamList } from '../../App/navigation/routes';
import { showAlert } from '../../App/Platform/Alerts';
import type { DictionarySet } from '../../App/records/dictionary';
import { loadDictionaries, loadHousehold } from '../DoorEditGeneralScreen/generalRequests';
import type { HouseholdRecord } from '../../App/records/household';
import type { SignatureDetail } from '../../App/navigation/params';
import { isFinished, type HouseholdListItem } from '../../App/records/household';
import type { MapScreenParams } from '../../App/navigation/params';
import { applyLoaded, textMapsOf, useLoadSteps } from '../RecordEditor';
import { SECTIONS_BEFORE_LOADING, sectionsFor, type DisplaySection } from './displayTables';
import { deleteHousehold, saveMovedHousehold } from './generalTabRequests';
import { locationText, moveRecord, NO_POSITION, positionOf } from './generalRules';

export const LOCKED_TOAST = '该被征收户信息已被标记为录入完善，不可修改';
/**
 * `failed` is also the toast openMap shows when it finds no loaded household.
 */
const RECORD_TEXTS = { failed: '获取被征收户概况请求失败', error: '获取被征收户概况请求错误' };
const SETS_TEXTS = {
  failed: '获取被征收户概况枚举请求失败',
  error: '获取被征收户概况枚举请求错误',
};

export type DetailNavigation = Pick<StackNavigationProp<RootStackParamList>, 'navigate' | 'goBack'>;

export interface GeneralTabProps {
  levyData: HouseholdListItem;
  navigation: DetailNavigation;
  /** the detail screen's parameter: reloads the household list */
  onRefreshHouse?: () => void;
}

export interface GeneralTab {
  finished: boolean;
  record: HouseholdRecord;
  sections: readonly DisplaySection[];
  dictionaries: DictionarySet;
  maps: DictionaryMaps;
  address: string;
  loading: boolean;
  refreshing: boolean;
  onRefresh: () => void;
  editHousehold: () => void;
  askDelete: () => void;
  openMap: () => void;
  openSignature: (detail: SignatureDetail) => void;
}

/** The record came from the site: a move may be saved over it. */
function hasHousehold(record: HouseholdRecord): boolean {
  // Widened to unknown so that null can be tested whatever the declared type says. An id of 0
  // counts as present, since its text is '0'.
  const id: unknown = record.lf_id;
  return id !== undefined && id !== null && String(id) !== '';
}

/**
 * Returns at once. The text reaches the tab through the 'onReGeocode' listener, and a failed
 * request is only logged, leaving the shown address as it was.
 */
function askAddress(position: MapCoordinate): void {
  // the address comes back as the broadcast the tab hears; the promise is not waited for
  SerialLocation.onReGeocode(position).catch(error =>
    console.warn('general tab: geocoding failed', error),
  );
}

/**
 * Loads the record and the dictionaries side by side and returns them with the tab's actions. The
 * record is kept twice: as state for drawing, and in `recordRef` for callbacks that run later from
 * another screen. Code that replaces the record has to update both, or a later edit or move would
 * start from old values.
 */
export function useGeneralTab({
  levyData,
  navigation,
  onRefreshHouse,
}: GeneralTabProps): GeneralTab {
  const [record, setRecordState] = useState<HouseholdRecord>({});
  // Replaced once a record has been applied, so a kind 1 household changes from "征收" to "征地" at
  // that moment.
  const [sections, setSections] = useState<readonly DisplaySection[]>(SECTIONS_BEFORE_LOADING);
  const [dictionaries, setDictionaries] = useState<DictionarySet>({});
  const [address, setAddress] = useState('');
  // the latest values, for the callbacks that other screens call later
  const recordRef = useRef<HouseholdRecord>({});
  // Holds a coordinate at all times: a household without a readable position leaves 0,0 here, and
  // openMap passes that on to the map.
  const positionRef = useRef<MapCoordinate>(NO_POSITION);
  const { loading, refreshing, setLoading, setRefreshing, mounted, pull } = useLoadSteps();

  // Layout effects run before ordinary effects, so the listener is in place before the first load
  // can ask for an address. The value addListener returns serves as the cleanup, and an event
  // without an address clears the text.
  useLayoutEffect(
    () => AppEvents.addListener('onReGeocode', event => setAddress(event?.address ?? '')),
    [],
  );

  const loadRecord = useCallback(async () => {
    const loaded = await loadHousehold(levyData.lf_id ?? '');
    // The tab may have been closed during the request; its state and refs are then left alone.
    if (!mounted.current) {
      return;
    }
    // Both flags are cleared before the result is looked at, so a load that brought no record also
    // ends the waiting display.
    setLoading(false);
    setRefreshing(false);
    applyLoaded(loaded, RECORD_TEXTS, value => {
      // The kind comes from the list item, not from the record just loaded.
      setSections(sectionsFor(levyData.lf_migrationType));
      // The ref is set along with the state because callbacks may read it before the next render.
      recordRef.current = value;
      setRecordState(value);
      const position = positionOf(value.lf_location);
      // A location such as '120.1' has no comma and gives null: the ref falls back to 0,0,
      // replacing any earlier position, and no address is requested.
      positionRef.current = position ?? NO_POSITION;
      if (position) {
        askAddress(position);
      }
    });
  }, [levyData.lf_id, levyData.lf_migrationType, mounted, setLoading, setRefreshing]);

  const loadSets = useCallback(async () => {
    const loaded = await loadDictionaries(levyData.lf_spid);
    if (!mounted.current) {
      return;
    }
    // The copy is a new object, so React renders and `maps` is rebuilt even if the same dictionary
    // object comes back.
    applyLoaded(loaded, SETS_TEXTS, value => setDictionaries({ ...value }));
  }, [levyData.lf_spid, mounted]);

  // Neither load waits for the other. The loading flag belongs to the record's load, so the tab
  // can stop waiting while the dictionaries are still on their way.
  const reloadAll = useCallback(() => {
    setLoading(true);
    loadRecord();
    loadSets();
  }, [setLoading, loadRecord, loadSets]);

  const reloadRecord = useCallback(() => {
    setLoading(true);
    loadRecord();
  }, [setLoading, loadRecord]);

  useEffect(() => {
    reloadAll();
    // once, when the tab is created with the detail screen
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // the record's load clears the refreshing flag itself, as it does for every load
  const onRefresh = useCallback(
    () =>
      pull(() => {
        // Only the record's promise is handed to `pull`; the dictionaries are refreshed alongside
        // and do not prolong the pull.
        const record = loadRecord();
        void loadSets();
        return record;
      }),
    [pull, loadRecord, loadSets],
  );

  const editHousehold = useCallback(() => {
    // The names shift by one level: the editor's `onRefreshHouse` reloads this tab, while the
    // tab's own `onRefreshHouse`, which reloads the list, travels as `onRefreshHouseList`. The
    // data source is read from the ref at the moment of the tap, so it includes a position saved
    // just before.
    navigation.navigate('DoorEditGeneralScreen', {
      editTag: 2,
      levyData,
      dataSource: recordRef.current,
      onRefreshHouse: reloadAll,
      onRefreshHouseList: () => onRefreshHouse?.(),
    });
  }, [navigation, levyData, reloadAll, onRefreshHouse]);

  const removeHousehold = useCallback(async () => {
    try {
      // Can reject as well as return null, for instance when the stored user id cannot be read;
      // the catch below shows the same toast for that.
      const reply = await deleteHousehold(levyData.lf_id ?? '');
      if (!reply) {
        AM.showToast('网络请求失败，无法删除');
      } else if (reply.return_code === 'Success') {
        // Only a confirmed deletion reloads the list and leaves the screen; after any other reply
        // the tab stays open with the record in place.
        onRefreshHouse?.();
        navigation.goBack();
      } else {
        AM.showToast(`删除失败${reply.return_msg ?? ''}`);
      }
    } catch (error) {
      console.warn('general tab: deleting the household failed', error);
      AM.showToast('网络请求失败，无法删除');
    }
  }, [levyData.lf_id, onRefreshHouse, navigation]);

  const askDelete = useCallback(() => {
    showAlert('删除确认', '是否删除当前被征收人信息？', [
      { text: '取消', style: 'cancel' },
      { text: '删除', onPress: () => void removeHousehold() },
    ]);
  }, [removeHousehold]);

  const saveMove = useCallback(
    async (coordinate: MapCoordinate) => {
      // without the loaded household the save would write defaults over it
      if (!hasHousehold(recordRef.current)) {
        AM.showToast('保存失败');
        return;
      }
      try {
        // The record is read from the ref when this save starts, so a queued move builds on what
        // the move before it stored.
        const reply = await saveMovedHousehold(moveRecord(recordRef.current, levyData, coordinate));
        // A null reply has no return code and therefore counts as a failure, which leaves the
        // record and the position unchanged.
        if (reply?.return_code !== 'Success') {
          AM.showToast('保存失败');
          return;
        }
        AM.showToast('保存成功');
        // the editor opened next, and the next move, start from the saved position
        recordRef.current = { ...recordRef.current, lf_location: locationText(coordinate) };
        // A save may finish after the tab has closed. The ref is updated regardless, because a
        // queued move still reads it; only the state change is skipped.
        if (mounted.current) {
          setRecordState(recordRef.current);
        }
        positionRef.current = coordinate;
        askAddress(coordinate);
      } catch (error) {
        console.warn('general tab: saving the position failed', error);
        AM.showToast('保存发生错误');
      }
    },
    [levyData, mounted],
  );

  // one move at a time, in the order placed: a later one is never overtaken by an earlier one
  const moves = useRef<Promise<void>>(Promise.resolve());
  const move = useCallback(
    (coordinate: MapCoordinate) => {
      // saveMove catches request errors itself, so the chain goes on resolving: if the first of
      // two moves fails, the second is still sent, and only after the first has finished.
      moves.current = moves.current.then(() => saveMove(coordinate));
    },
    [saveMove],
  );

  const finished = isFinished(levyData);

  const openMap = useCallback(() => {
    if (finished) {
      AM.showToast(LOCKED_TOAST);
      return;
    }
    if (!hasHousehold(recordRef.current)) {
      // While a load is running the tap does nothing, since the record may be about to arrive.
      // With no load running, the tap reports the failure and tries the record again; the user has
      // to tap once more to open the map.
      if (!loading) {
        AM.showToast(RECORD_TEXTS.failed);
        reloadRecord();
      }
      return;
    }
    const params: MapScreenParams = {
      position: positionRef.current,
      onTapMarker: move,
    };
    navigation.navigate('VNMapScreen', { ...params });
  }, [finished, loading, navigation, move, reloadRecord]);

  const openSignature = useCallback(
    (detail: SignatureDetail) => {
      // The kinds are missing until the dictionaries have loaded, so an empty list is passed in
      // that case.
      const types = dictionaries.SignNameType;
      navigation.navigate('DoorEditSignatureScreen', {
        lf_id: levyData.lf_id,
        signDetail: detail,
        signTypeData: Array.isArray(types) ? types : [],
        finish: levyData.lf_finish,
        refreshGeneral: reloadRecord,
      });
    },
    [navigation, levyData.lf_id, levyData.lf_finish, dictionaries, reloadRecord],
  );

  // Rebuilt only when the dictionaries change, so renders caused by the record or the address
  // reuse the same maps.
  const maps = useMemo(() => textMapsOf(dictionaries), [dictionaries]);

  return {
    finished,
    record,
    sections,
    dictionaries,
    maps,
    address,
    loading,
    refreshing,
    onRefresh,
    editHousehold,
    askDelete,
    openMap,
    openSignature,
  };
}
