// The stored search terms of one search field, newest first, with their clearing.
import { useCallback, useEffect, useRef, useState } from 'react';
import { AM } from '../../App/AppCommon';
import { showAlert } from '../../App/Platform/Alerts';
import type { SearchField } from '../../App/AppCommon/storeTypes';

export interface SearchHistoryState {
  history: readonly string[];
  /** reads the stored terms again; a failed read changes nothing */
  read: () => void;
  /** asks, then clears the stored terms */
  clear: () => void;
}

/**
 * `initial` shows until the stored terms have been read. `readToken` changes whenever the
 * owner takes new inputs: the terms are read again then.
 */
export function useSearchHistory(
  searchField: SearchField | '',
  initial: readonly string[] | undefined,
  readToken?: unknown,
): SearchHistoryState {
  const [history, setHistory] = useState<readonly string[]>(initial ?? []);
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const read = useCallback(() => {
    if (!searchField) {
      return;
    }
    AM.readSearchHistory(searchField).then(
      terms => {
        if (alive.current) {
          setHistory(terms);
        }
      },
      () => {},
    );
  }, [searchField]);

  useEffect(() => {
    read();
  }, [read, readToken]);

  const clear = useCallback(() => {
    if (!searchField) {
      AM.showToast('searchField缺失');
      return;
    }
    showAlert('提示', '是否清空历史记录', [
      {
        text: '确定',
        onPress: () => {
          AM.clearSearchHistory(searchField).then(
            () => {
              AM.showToast('历史记录清空成功');
              read();
            },
            () => AM.showToast('历史记录清空失败'),
          );
        },
      },
      { text: '取消', style: 'cancel' },
    ]);
  }, [read, searchField]);

  return { history, read, clear };
}
