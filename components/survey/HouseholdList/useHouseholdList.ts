// The state of one household list: the project, the conditions and sort choice in force, the
// condition groups, the popup and the paged rows, with the actions that open the editor and
// the detail. The project, the conditions and the sort choice are the paging controller's
// query: a page 1 that fails under a new choice puts back those of the rows shown, and the
// bar and the project row show them again.
import { useCallback, useMemo, useRef, useState } from 'react';
import { AM } from '../../App/AppCommon';
import type { Loaded } from '../../App/FetchApi/types';
import { pageAtTopLevel, type Page } from '../../App/paging/pageReaders';
import { usePagedList, type PagedList } from '../../App/paging/usePagedList';
import type { FilterGroup } from '../../App/records/dictionary';
import type { FilterSelection } from '../../widgets/SearchFilter';
import type { ProjectRecord } from '../../projects/ProjectCard';
import type { HouseholdListItem } from '../DoorListItem';
import {
  CREATION_TYPE_GROUP,
  fetchFilterGroups,
  fetchHouseholdPage,
  LIST_TEXTS,
} from './householdRequests';
import type { HouseholdListKind, PopupFlags, SortOption } from './types';

/** Where the list's actions lead; the screen hands over its navigator. */
export interface HouseholdNavigator {
  openEditor: (levyData: HouseholdListItem, onRefreshHouse: () => void) => void;
  openDetail: (levyData: HouseholdListItem, onRefreshHouse: () => void) => void;
}

/** The query of a household list: what its rows are of and how they are ordered. */
export interface HouseholdQuery {
  project: ProjectRecord;
  conditions: FilterSelection;
  sort: SortOption | null;
}

export interface HouseholdListState {
  kind: HouseholdListKind;
  project: ProjectRecord;
  list: PagedList<HouseholdListItem, HouseholdQuery>;
  conditions: FilterSelection;
  sort: SortOption | null;
  /** the server's groups, handed to the rows */
  filterGroups: readonly FilterGroup[];
  /** the groups of the filter panel (the survey tab puts its own first) */
  panelGroups: readonly FilterGroup[];
  popup: PopupFlags;
  /** makes the project the listed one and loads its page 1 with the overlay */
  showProject: (project: ProjectRecord) => void;
  loadGroups: () => void;
  pressSort: () => void;
  pressFilter: () => void;
  closePopup: () => void;
  clearFilterFlag: () => void;
  chooseSort: (option: SortOption) => void;
  finishFilter: (selection: FilterSelection) => void;
  addHousehold: () => void;
  openHousehold: (row: HouseholdListItem) => void;
}

const NO_CONDITIONS: FilterSelection = {};
const NO_GROUPS: readonly FilterGroup[] = [];
const CLOSED: PopupFlags = { sort: false, filter: false };
// stands for a page request whose promise was rejected: the list shows its "错误" text
const REJECTED = Symbol('rejected');

/** A project's kind in the household's codes; a text of digits counts as its number. */
function kindOf(value: ProjectRecord['sp_migrationType']): number | undefined {
  if (typeof value === 'number') {
    return value;
  }
  return typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : undefined;
}

function spidOf(project: ProjectRecord): string {
  return project.sp_id ?? '';
}

export function useHouseholdList(
  kind: HouseholdListKind,
  initialProject: ProjectRecord,
  navigator: HouseholdNavigator,
): HouseholdListState {
  const texts = LIST_TEXTS[kind];
  const [filterGroups, setFilterGroups] = useState<readonly FilterGroup[]>(NO_GROUPS);
  const [popup, setPopup] = useState<PopupFlags>(CLOSED);
  const navigatorRef = useRef(navigator);
  navigatorRef.current = navigator;

  const fetchPage = useCallback(
    (page: number, query: HouseholdQuery): Promise<unknown> =>
      fetchHouseholdPage(
        kind,
        { spid: spidOf(query.project), conditions: query.conditions, sort: query.sort },
        page,
      ).catch((): typeof REJECTED => REJECTED),
    [kind],
  );
  const readPage = useCallback(
    (reply: unknown): Loaded<Page<HouseholdListItem>> =>
      reply === REJECTED ? { kind: 'error' } : pageAtTopLevel<HouseholdListItem>(reply),
    [],
  );
  const [initialQuery] = useState<HouseholdQuery>(() => ({
    project: initialProject,
    conditions: NO_CONDITIONS,
    sort: null,
  }));
  const list = usePagedList<HouseholdListItem, HouseholdQuery>({
    initialQuery,
    fetchPage,
    readPage,
    texts: { failed: texts.failed, error: texts.error },
  });
  const { load, reload, query } = list;
  const { project, conditions, sort } = query;
  // the query in force for the callbacks, which may run before the next render
  const queryRef = useRef(query);
  queryRef.current = query;

  const showProject = useCallback(
    (next: ProjectRecord) => load({ ...queryRef.current, project: next }),
    [load],
  );

  const loadGroups = useCallback(() => {
    fetchFilterGroups().then(
      result => {
        if (result.kind === 'success') {
          setFilterGroups(result.value);
        } else {
          AM.showToast(result.kind === 'failed' ? texts.groupsFailed : texts.groupsError);
        }
      },
      () => AM.showToast(texts.groupsError),
    );
  }, [texts]);

  const pressSort = useCallback(
    () => setPopup(current => ({ sort: !current.sort, filter: false })),
    [],
  );
  const pressFilter = useCallback(
    () => setPopup(current => ({ sort: false, filter: !current.filter })),
    [],
  );
  const closePopup = useCallback(() => setPopup(CLOSED), []);
  const clearFilterFlag = useCallback(
    () => setPopup(current => ({ ...current, filter: false })),
    [],
  );

  const chooseSort = useCallback(
    (option: SortOption) => {
      setPopup(CLOSED);
      load({ ...queryRef.current, sort: option });
    },
    [load],
  );

  const finishFilter = useCallback(
    (selection: FilterSelection) => {
      setPopup(CLOSED);
      load({ ...queryRef.current, conditions: selection });
    },
    [load],
  );

  const addHousehold = useCallback(() => {
    const current = queryRef.current.project;
    navigatorRef.current.openEditor(
      { lf_spid: spidOf(current), lf_migrationType: kindOf(current.sp_migrationType) },
      kind === 'survey' ? load : reload,
    );
  }, [kind, load, reload]);

  const openHousehold = useCallback(
    (row: HouseholdListItem) => {
      const current = queryRef.current.project;
      const levyData: HouseholdListItem =
        kind === 'survey'
          ? { ...row, lf_spid: spidOf(current), lf_migrationType: kindOf(current.sp_migrationType) }
          : { ...row, lf_spid: spidOf(current) };
      navigatorRef.current.openDetail(levyData, load);
    },
    [kind, load],
  );

  const panelGroups = useMemo(
    () => (kind === 'survey' ? [CREATION_TYPE_GROUP, ...filterGroups] : filterGroups),
    [kind, filterGroups],
  );

  return {
    kind,
    project,
    list,
    conditions,
    sort,
    filterGroups,
    panelGroups,
    popup,
    showProject,
    loadGroups,
    pressSort,
    pressFilter,
    closePopup,
    clearFilterFlag,
    chooseSort,
    finishFilter,
    addHousehold,
    openHousehold,
  };
}
