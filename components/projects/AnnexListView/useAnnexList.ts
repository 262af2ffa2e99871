// The state of the attachment list: its loads (the cached request, the merge with the stored
// copy, the order of replies), the filter, edit mode with its deletion marks, the transfer
// dialog, and the changes that transfers make to the list and its stored copy.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { AM } from '../../App/AppCommon';
import { postFetch, postFetchFromCache, splicingUrl } from '../../App/FetchApi/FetchApi';
import { readEntry, saveEntry } from '../../App/FetchApi/FetchCache';
import { envelopeOf } from '../../App/FetchApi/envelope';
import type { QueryValues } from '../../App/FetchApi/types';
import { REFRESH_DELAY_MS } from '../../App/paging/usePagedList';
import { fileExists } from '../../App/Platform/Downloader';
import {
  fetchNetworkState,
  onNetworkChange,
  type NetworkState,
} from '../../App/Platform/NetworkStatus';
import { showAlert } from '../../App/Platform/Alerts';
import type { AttachmentFile, AttachmentGroup } from '../../App/records/attachment';
import {
  attachmentGroupsOf,
  filesOf,
  filterEntries,
  groupsForEntry,
  keepLocalCopies,
  withSiteAddresses,
} from './annexData';
import { withEndedTransfers, type EndedTransfer } from './transfers';

/**
 * Takes the user's id and the marked link ids as one comma-joined text; see `submitDelete`.
 */
export const REMOVE_FILES_PATH = '/api/MAttachment/RemoveFiles';

/**
 * One shared object, so a caller that leaves `paramObj` out gets the same default on each render.
 */
const NO_PARAMS: QueryValues = {};

interface ListInputs {
  postUrl?: string;
  paramObj?: QueryValues;
}

function logFailure(what: string, error: unknown): void {
  console.log(what, error instanceof Error ? error.message : String(error));
}

/**
 * A missing entry, or one whose `objectClass` is no list, gives an empty list, so callers can
 * spread the result without a check.
 */
async function storedGroups(key: string): Promise<AttachmentGroup[]> {
  return attachmentGroupsOf((await readEntry(key))?.objectClass) ?? [];
}

/**
 * State drives the rendering, while the refs beside it hold the same facts for asynchronous code,
 * which would otherwise see the values of the render it started in. A load, a transfer and a save
 * can overlap; `loads`, `ended` and `saving` keep them in order.
 */
export function useAnnexList({ postUrl = '', paramObj = NO_PARAMS }: ListInputs) {
  // taken once, when the list is created
  const [session] = useState(() => {
    // A missing user id or site becomes empty text, so the address and the request bodies are
    // built without null checks.
    const store = AM.getStore();
    return { userid: store.uid ?? '', site: store.site ?? '' };
  });
  // The parameters are compared by their text: an owner that passes a new object with the same
  // content on each render leaves `urlKey` unchanged. The text also keeps the order of the keys.
  const paramText = JSON.stringify(paramObj);
  const urlKey = useMemo(
    () => splicingUrl(session.site + postUrl, JSON.parse(paramText) as QueryValues),
    [session.site, postUrl, paramText],
  );
  // Lets loads and saves read the newest inputs without being recreated when a prop changes;
  // `saveList` can therefore have no dependencies.
  const inputs = useRef({ postUrl, paramObj, urlKey });
  useEffect(() => {
    inputs.current = { postUrl, paramObj, urlKey };
  }, [postUrl, paramObj, urlKey]);

  const [dataSource, setDataSource] = useState<AttachmentGroup[]>([]);
  // The list as it is now, ahead of the next render. Transfers build on it and saves write it, so
  // each change to `dataSource` must go through `showList`, which sets both.
  const groups = useRef<AttachmentGroup[]>([]);
  const [entry, setEntry] = useState(0);
  const [isLoading, setLoadingState] = useState(true);
  const [isRefreshing, setRefreshingState] = useState(false);
  // The same two flags as the state above, readable at once: a second tap before the next render
  // already finds them set.
  const busy = useRef({ loading: true, refreshing: false });
  // Counts as not connected until the first state arrives, which is why the first load waits for
  // `fetchNetworkState`.
  const network = useRef<NetworkState>({ isConnected: false, type: 'unknown' });
  const [ifEdit, setIfEdit] = useState(false);
  const [annexDeleteArray, setAnnexDeleteArray] = useState<string[]>([]);
  const [transfer, setTransfer] = useState({ visible: false, uploadDialogDesc: '' });
  const [selectType, setSelectType] = useState('');
  // The number of the newest load. A load that finds a higher number here when its reply is ready
  // gives way to the newer one.
  const loads = useRef(0);
  // Transfers that a load still on its way may not know about; emptied as loads are shown.
  const ended = useRef<EndedTransfer[]>([]);
  // The tail of the chain of writes; a new write is hung on it, and a load waits for it before
  // reading the stored copy.
  const saving = useRef<Promise<void>>(Promise.resolve());
  const mounted = useRef(true);
  const refreshTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const setLoading = useCallback((on: boolean) => {
    busy.current.loading = on;
    setLoadingState(on);
  }, []);
  const setRefreshing = useCallback((on: boolean) => {
    busy.current.refreshing = on;
    setRefreshingState(on);
  }, []);

  const showList = useCallback((next: AttachmentGroup[]) => {
    groups.current = next;
    setDataSource(next);
  }, []);

  /** Saves the list as it is when the write runs, after the writes before it; the last one wins. */
  const saveList = useCallback((fields: object = {}) => {
    // The key is fixed when the save is asked for, but `groups.current` is read only when the
    // write runs. `objectClass` comes last, so the list replaces the one in `fields`.
    const key = inputs.current.urlKey;
    const write = saving.current.then(() =>
      saveEntry(key, { ...fields, objectClass: groups.current }).catch((error: unknown) =>
        logFailure('附件列表缓存失败', error),
      ),
    );
    // A failed write is caught inside the chain, so it is logged and the writes after it still
    // run.
    saving.current = write;
    return write;
  }, []);

  const fetchListDataFromNetWork = useCallback(
    async (force: boolean) => {
      // Numbered before the first wait, so the numbers follow the order in which loads were asked
      // for, not the order of their replies.
      const load = ++loads.current;
      const { postUrl: path, paramObj: body, urlKey: key } = inputs.current;
      const reply = await postFetchFromCache(path, body, network.current.isConnected, force);
      // Without this wait, the stored copy read below could lack the local address of a download
      // whose save is still running.
      await saving.current;
      const envelope = envelopeOf(reply);
      const fresh = envelope ? attachmentGroupsOf(envelope.objectClass) : null;

      let next: AttachmentGroup[];
      let withGroups = false;
      let freshReply: object | null = null;
      if (fresh === null || envelope?.return_code === 'NotExists') {
        // no list came: the stored copy shows, the marks stay
        const message = envelope?.return_msg ?? '';
        if (message !== '') {
          AM.showToast(message);
        }
        next = await storedGroups(key);
      } else if (reply?.isOldData === false) {
        // Order matters: `keepLocalCopies` lets a later file replace an earlier one with the same
        // `ar_id`, so the list on screen wins over the stored copy.
        const known = [...filesOf(await storedGroups(key)), ...filesOf(groups.current)];
        next = await keepLocalCopies(withSiteAddresses(fresh, session.site), known, fileExists);
        withGroups = true;
        // The marker describes this reply only, so it is dropped before the other fields are
        // stored with the list.
        const { isOldData: _fresh, ...fields } = reply;
        freshReply = fields;
      } else {
        // Shown as it came: the site address and the merge with local copies are applied only to a
        // reply marked as not old.
        next = fresh;
        withGroups = true;
      }
      // Checked after the last wait of the branches above; from here to the save nothing waits, so
      // no other load can slip between the changes.
      if (load !== loads.current || !mounted.current) {
        return;
      }
      // For load 3, a transfer stamped 3 ended after the load was asked for, so it is carried into
      // the new list; one stamped 2 is left out. The next line then drops both, as only stamps
      // above 3 would stay.
      showList(withEndedTransfers(next, ended.current, load));
      ended.current = ended.current.filter(done => done.endedAtLoad > load);
      // The groups may have changed in number or order, so an old filter position could point at
      // another group.
      setEntry(0);
      if (withGroups) {
        setAnnexDeleteArray([]);
      }
      setLoading(false);
      setRefreshing(false);
      if (freshReply) {
        // Must follow `showList`: the save writes `groups.current`, which by now holds the merged
        // list.
        await saveList(freshReply);
      }
    },
    [session.site, saveList, setLoading, setRefreshing, showList],
  );

  useEffect(() => {
    mounted.current = true;
    const unsubscribe = onNetworkChange(state => {
      network.current = state;
    });
    // The subscription above comes first, so a change during this read is not missed. A failed
    // read falls back to the last known state, and the first load still runs.
    fetchNetworkState()
      .catch((error: unknown) => {
        logFailure('网络状态读取失败', error);
        return network.current;
      })
      .then(state => {
        network.current = state;
        if (mounted.current) {
          return fetchListDataFromNetWork(false);
        }
        return undefined;
      })
      .catch((error: unknown) => logFailure('附件列表加载失败', error));
    return () => {
      mounted.current = false;
      unsubscribe();
      // A refresh still in its delay would otherwise start a load after the list is gone.
      if (refreshTimer.current) {
        clearTimeout(refreshTimer.current);
      }
    };
    // once for the list's life
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Never rejects, so callers may ignore its result. After a failure both flags are cleared, or
  // `onRefresh` and `submitDelete` would stay blocked.
  const reload = useCallback(
    (force: boolean) =>
      fetchListDataFromNetWork(force).catch((error: unknown) => {
        logFailure('附件列表加载失败', error);
        if (mounted.current) {
          setLoading(false);
          setRefreshing(false);
        }
      }),
    [fetchListDataFromNetWork, setLoading, setRefreshing],
  );

  const onRefresh = useCallback(() => {
    if (busy.current.loading || busy.current.refreshing) {
      return;
    }
    // Set before the delay starts, so a second pull during it is turned away by the check above.
    setRefreshing(true);
    refreshTimer.current = setTimeout(() => {
      refreshTimer.current = null;
      void reload(true);
    }, REFRESH_DELAY_MS);
  }, [reload, setRefreshing]);

  /**
   * A transfer's change to the list as it is now, saved with it: `update` gives the new groups;
   * `file` is the file it left (the list's next load keeps it, see `withEndedTransfers`).
   */
  const applyTransfer = useCallback(
    (
      update: (current: AttachmentGroup[]) => AttachmentGroup[],
      done: { file: AttachmentFile; groupId: string; added: boolean },
    ) => {
      // Stamped with the newest load's number, which tells `withEndedTransfers` whether a reply
      // was asked for before or after this end.
      ended.current = [...ended.current, { ...done, endedAtLoad: loads.current }];
      if (mounted.current) {
        showList(update(groups.current));
      } else {
        // Once the list has left the screen only the ref changes, and `saveList` still stores the
        // result for the next visit.
        groups.current = update(groups.current);
      }
      return saveList();
    },
    [saveList, showList],
  );

  const showTransfer = useCallback(
    (uploadDialogDesc: string) => setTransfer({ visible: true, uploadDialogDesc }),
    [],
  );
  // Only the visibility changes; the text stays as it was.
  const hideTransfer = useCallback(() => setTransfer(shown => ({ ...shown, visible: false })), []);

  const onEditPress = () => {
    // Leaving edit mode with marks set asks first, since leaving drops them; without marks the
    // button simply switches the mode.
    if (annexDeleteArray.length > 0 && ifEdit) {
      showAlert('提 示', '有删除项未提交，是否取消删除操作并退出编辑状态？', [
        { text: '继续编辑' },
        {
          text: '退 出',
          onPress: () => {
            setIfEdit(false);
            setAnnexDeleteArray([]);
          },
        },
      ]);
      return;
    }
    setIfEdit(!ifEdit);
  };

  const toggleMark = (arId: string) =>
    setAnnexDeleteArray(marks =>
      marks.includes(arId) ? marks.filter(mark => mark !== arId) : [...marks, arId],
    );

  const cancelDelete = () => setAnnexDeleteArray([]);

  const submitDelete = async () => {
    // Deletion shares the loading flag with the loads, so a second tap, or a tap during a load,
    // sends nothing.
    if (busy.current.loading) {
      return;
    }
    setLoading(true);
    // Marks 12 and 15 go out as "12,15".
    const reply = envelopeOf(
      await postFetch(REMOVE_FILES_PATH, {
        userid: session.userid,
        arids: annexDeleteArray.join(','),
      }),
    );
    // the list shows what the server holds; a refusal also says why
    if (reply && reply.return_code !== 'Success' && reply.return_msg) {
      AM.showToast(reply.return_msg);
    }
    // Runs after a refusal too. The forced load clears the marks if a list comes and keeps them if
    // none does, and it switches off the loading flag set above.
    await reload(true);
  };

  // the source sheet of the group's add tile opens from here
  const onSelectSource = (name: string) => setSelectType(name);

  return {
    userid: session.userid,
    site: session.site,
    urlKey,
    dataSource,
    dataForShow: useMemo(() => groupsForEntry(dataSource, entry), [dataSource, entry]),
    filterEntries: useMemo(() => filterEntries(dataSource), [dataSource]),
    entry,
    setEntry,
    isLoading,
    isRefreshing,
    network,
    ifEdit,
    annexDeleteArray,
    transfer,
    selectType,
    onRefresh,
    onEditPress,
    toggleMark,
    cancelDelete,
    submitDelete,
    onSelectSource,
    applyTransfer,
    showTransfer,
    hideTransfer,
    fetchListDataFromNetWork: reload,
  };
}

/**
 * Derived from the hook's return value, so the open and upload hooks that take it follow each
 * change there.
 */
export type AnnexList = ReturnType<typeof useAnnexList>;
