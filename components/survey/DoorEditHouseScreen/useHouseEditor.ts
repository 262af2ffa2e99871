// The house editor's state and steps: the working house with its area rows, the row being
// edited, the two switches and the save behind the route-wide guard.
import { useCallback, useEffect, useRef, useState } from 'react';
import type { LayoutChangeEvent, ScrollView } from 'react-native';
import { AM } from '../../App/AppCommon';
import type { DoorEditHouseParams } from '../../App/navigation/params';
import type { HouseAreaRecord } from '../../App/records/house';
import {
  EDITOR_RULES,
  missingFields,
  missingMessage,
  useRecordSave,
  type DraftPlace,
  type WorkingRecord,
} from '../RecordEditor';
import {
  NOTHING_TO_SAVE,
  SAME_USE,
  afterKindChange,
  areaRefusal,
  cleared,
  initialSwitches,
  withActualArea,
  type Switches,
} from './areaRules';
import { findAddedHouse } from './findAddedHouse';
import { AREA_FIELDS, CONTENT, UNREG, USED } from './houseTables';
import { releaseSaveGuard, takeSaveGuard } from './saveGuard';

/** The house being edited: its fields and its area rows (copies). */
interface WorkingHouse {
  /**
   * Its `data` is the same array as `rows`; putRow replaces both together so that they don't drift
   * apart.
   */
  house: WorkingRecord;
  rows: WorkingRecord[];
  /** the row being edited; -1 before a new one is started */
  rowIndex: number;
}

export interface HouseEditor {
  areaMode: boolean;
  house: WorkingRecord;
  /** the row being edited, or an empty one before a new row is started */
  row: WorkingRecord;
  switches: Switches;
  saving: boolean;
  scroller: React.RefObject<ScrollView | null>;
  onHouseChange: (key: string, value: string) => void;
  onAreaChange: (key: string, value: string) => void;
  onBaseLayout: (event: LayoutChangeEvent) => void;
  toggleUsageChange: (on: boolean) => void;
  toggleUnrecorded: (on: boolean) => void;
  onSave: () => void;
}

/**
 * One shared object, so the record handed to the saver and the screen keeps its identity between
 * renders while no row exists.
 */
const EMPTY_ROW: WorkingRecord = {};

/**
 * Copies each row, so edits reach the caller's list only through a save. `rowIndex` is kept only
 * for 'EditHouseArea' and only within range: with 3 rows, index 2 is taken, while 3 or a missing
 * index gives -1.
 */
function startingHouse(params: DoorEditHouseParams): WorkingHouse {
  const { rightData } = params;
  const data: HouseAreaRecord[] = Array.isArray(rightData.data) ? rightData.data : [];
  const rows: WorkingRecord[] = data.map(row => ({ ...row }));
  const index = params.rowIndex ?? -1;
  return {
    house: { ...rightData, data: rows },
    rows,
    rowIndex: params.type === 'EditHouseArea' && index >= 0 && index < rows.length ? index : -1,
  };
}

export function useHouseEditor(params: DoorEditHouseParams, goBack: () => void): HouseEditor {
  const { type, onRefreshHouse, onRefreshHouseList } = params;
  const areaMode = type === 'AddHouseArea' || type === 'EditHouseArea';
  const [working, setWorkingState] = useState<WorkingHouse>(() => startingHouse(params));
  const [switches, setSwitchesState] = useState<Switches>(() => {
    const start = startingHouse(params);
    return initialSwitches(type, start.rows[start.rowIndex] ?? null);
  });
  const [saving, setSaving] = useState(false);
  // the latest values, for the steps that follow one another within one event
  const workingRef = useRef(working);
  // Callbacks read this and `workingRef` instead of the state, because state set earlier in the
  // same event is not visible in their closures until the next render.
  const switchesRef = useRef(switches);
  // Stays 0 until the base part reports its layout; `toggle` scrolls by it.
  const baseHeight = useRef(0);
  const mounted = useRef(true);
  const scroller = useRef<ScrollView>(null);

  // Sets the flag again on setup, not just through the initial value, because React may run an
  // effect's cleanup and setup again on a live component.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The ref is written before the state, so a following step in the same event builds on this
  // change instead of overwriting it.
  const setWorking = useCallback((next: WorkingHouse) => {
    workingRef.current = next;
    setWorkingState(next);
  }, []);
  const setSwitches = useCallback((next: Switches) => {
    switchesRef.current = next;
    setSwitchesState(next);
  }, []);

  /** Replaces the row being edited, or appends it as the new row. */
  const putRow = useCallback(
    (row: WorkingRecord) => {
      const { house, rows, rowIndex } = workingRef.current;
      const nextRows = [...rows];
      let index = rowIndex;
      // With 2 rows and index -1 the new row lands at index 2, and that index is stored, so the
      // next change replaces the row instead of appending a second one.
      if (index < 0) {
        nextRows.push(row);
        index = nextRows.length - 1;
      } else {
        nextRows[index] = row;
      }
      setWorking({ house: { ...house, data: nextRows }, rows: nextRows, rowIndex: index });
    },
    [setWorking],
  );
  // Null means that no row has been started yet; rowToChange and recordToSend depend on that
  // difference from an existing but empty row.
  const currentRow = useCallback((): WorkingRecord | null => {
    const { rows, rowIndex } = workingRef.current;
    return rowIndex >= 0 ? rows[rowIndex] : null;
  }, []);
  /** The first change of an added area starts its row, linked to the house. */
  const rowToChange = useCallback(
    (key: string, value: string): WorkingRecord =>
      currentRow() ?? { [key]: value, lha_lhid: params.rightData.lh_id },
    [currentRow, params.rightData.lh_id],
  );

  const onHouseChange = useCallback(
    (key: string, value: string) => {
      const current = workingRef.current;
      setWorking({ ...current, house: { ...current.house, [key]: value } });
    },
    [setWorking],
  );

  // A changed field goes through up to three steps: find or start the row, recompute the actual
  // area if the field counts towards it, then store the row.
  const onAreaChange = useCallback(
    (key: string, value: string) => {
      // A new certificate type can alter the switches and the row together, so both come from
      // afterKindChange. The switches are stored first, and where it gives no row a fresh one is
      // started.
      if (key === 'lha_certificatestype') {
        const change = afterKindChange(currentRow(), switchesRef.current, value);
        setSwitches(change.switches);
        putRow({ ...(change.row ?? rowToChange(key, value)), [key]: value });
        return;
      }
      let row: WorkingRecord = { ...rowToChange(key, value), [key]: value };
      // Reads the switches from the ref, so the area is computed with their latest setting.
      if ((AREA_FIELDS as readonly string[]).includes(key)) {
        row = withActualArea(row, switchesRef.current);
      }
      // This is a notice only: the row is still stored with the equal use. `String` lets a use
      // held as a number, such as 1, match the chosen text '1'.
      if (key === 'lha_edituse' && value !== '' && String(row.lha_usetype ?? '') === value) {
        AM.showToast(SAME_USE);
      }
      putRow(row);
    },
    [currentRow, rowToChange, putRow, setSwitches],
  );

  const onBaseLayout = useCallback((event: LayoutChangeEvent) => {
    baseHeight.current = event.nativeEvent.layout.height;
  }, []);

  const toggle = useCallback(
    (name: keyof Switches, on: boolean) => {
      // Built before the row is touched, so that withActualArea below already counts the switch as
      // off.
      const next = { ...switchesRef.current, [name]: on };
      // Switching off clears the fields of that table and recomputes the area. Switching on leaves
      // the row as it is, and with no row started there is nothing to clear.
      if (!on) {
        const row = currentRow();
        if (row) {
          putRow(withActualArea(cleared(row, name === 'usageChange' ? USED : UNREG), next));
        }
      }
      setSwitches(next);
      // For a base height of 500, switching on scrolls to 300 and switching off to 500. For a
      // height of 120, switching on would give -80, which `Math.max` turns into 0.
      const y = on ? baseHeight.current - 200 : baseHeight.current;
      scroller.current?.scrollTo({ x: 0, y: Math.max(0, y), animated: true });
    },
    [currentRow, putRow, setSwitches],
  );
  const toggleUsageChange = useCallback((on: boolean) => toggle('usageChange', on), [toggle]);
  const toggleUnrecorded = useCallback((on: boolean) => toggle('unrecorded', on), [toggle]);

  // the unsaved work of an area mode is its row; that of a house mode the house
  const [place] = useState<DraftPlace>(() => {
    // Computed once in the state initializer, so the draft's place stays the same while rows and
    // fields change.
    const start = startingHouse(params);
    const editedRow = start.rows[start.rowIndex];
    // In the add modes `start.rowIndex` is -1, so there is no edited row and the id ends up
    // undefined; an empty id is treated the same way.
    const recordId = type === 'EditHouse' ? params.rightData.lh_id : editedRow?.lha_id;
    return {
      editor: areaMode ? 'houseArea' : 'house',
      spid: params.levyData.lf_spid,
      householdId: params.levyData.lf_id,
      recordId: typeof recordId === 'string' && recordId !== '' ? recordId : undefined,
      withinId: type === 'AddHouseArea' ? params.rightData.lh_id : undefined,
    };
  });
  const restore = useCallback(
    (kept: WorkingRecord) => {
      if (!areaMode) {
        setWorking({ ...workingRef.current, house: kept });
        return;
      }
      // Passes 'EditHouseArea' for an added area too, so that the switches are worked out from the
      // kept row. putRow then appends that row if none is started, or replaces the current one.
      setSwitches(initialSwitches('EditHouseArea', kept));
      putRow(kept);
    },
    [areaMode, setWorking, setSwitches, putRow],
  );
  const householdId = params.levyData.lf_id ?? '';
  // Undefined in the house modes, which makes findAddedHouse look for a house instead of an area
  // row.
  const houseId = areaMode ? params.rightData.lh_id : undefined;
  const findAdded = useCallback(
    (sent: WorkingRecord) => findAddedHouse(householdId, sent, houseId),
    [householdId, houseId],
  );
  const saver = useRecordSave({
    rules: areaMode ? EDITOR_RULES.houseArea : EDITOR_RULES.house,
    place,
    record: areaMode
      ? working.rowIndex >= 0
        ? working.rows[working.rowIndex]
        : EMPTY_ROW
      : working.house,
    ready: true,
    restore,
    findAdded,
  });

  /** The record the mode sends, or the refusal shown instead. */
  const recordToSend = useCallback((): WorkingRecord | string => {
    // A string result is a refusal text and an object is the record to send; `save` tells them
    // apart by type.
    if (!areaMode) {
      const house = workingRef.current.house;
      const missing = missingFields(house, CONTENT);
      return missing.length > 0 ? missingMessage(missing) : house;
    }
    const row = currentRow();
    if (row === null) {
      return NOTHING_TO_SAVE;
    }
    // An added row received its `lha_lhid` in rowToChange when it was started, so only `lha_lfid`
    // is missing. An edited row gets both links again.
    const links: WorkingRecord =
      type === 'EditHouseArea'
        ? { lha_lhid: params.rightData.lh_id, lha_lfid: params.rightData.lha_lfid }
        : { lha_lfid: params.rightData.lha_lfid };
    const linked = { ...row, ...links };
    // Stored before the refusal check, so the working row matches what is sent and keeps its links
    // even when the save is refused.
    putRow(linked);
    return areaRefusal(linked, switchesRef.current) ?? linked;
  }, [areaMode, currentRow, putRow, type, params.rightData.lh_id, params.rightData.lha_lfid]);

  // A refusal returns normally after its toast, so the `finally` in onSave still gives the guard
  // back.
  const save = useCallback(async () => {
    const record = recordToSend();
    if (typeof record === 'string') {
      AM.showToast(record);
      return;
    }
    await saver.save(type, record, {
      editing: type === 'EditHouse' || type === 'EditHouseArea',
      callbacks: { onRefreshHouse, onRefreshHouseList },
      // a save that ends after its editor was left must not close the screen shown now
      goBack: () => {
        if (mounted.current) {
          goBack();
        }
      },
    });
  }, [recordToSend, saver, type, onRefreshHouse, onRefreshHouseList, goBack]);

  // The guard is taken synchronously, before any rendering, so a second quick press is ignored
  // even though `saving` has not yet reached the button.
  const onSave = useCallback(() => {
    if (!takeSaveGuard()) {
      return;
    }
    setSaving(true);
    save()
      .catch(error => {
        console.warn('house editor: the save failed', error);
        AM.showToast(EDITOR_RULES.house.failureToast);
      })
      .finally(() => {
        // Released whether the save succeeded, was refused or failed, and also after the screen
        // was left; otherwise the save button of every house editor would stay dead. Only the
        // state update depends on being mounted.
        releaseSaveGuard();
        if (mounted.current) {
          setSaving(false);
        }
      });
  }, [save]);

  return {
    areaMode,
    house: working.house,
    row: working.rowIndex >= 0 ? working.rows[working.rowIndex] : EMPTY_ROW,
    switches,
    saving,
    scroller,
    onHouseChange,
    onAreaChange,
    onBaseLayout,
    toggleUsageChange,
    toggleUnrecorded,
    onSave,
  };
}
