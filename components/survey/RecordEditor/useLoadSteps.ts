// The load, refresh and busy steps of a screen that shows a household loaded from the site (the
// general tab, the household editor). The flags are mirrored in a ref, so a step that continues
// after a reply reads them as they are now; a pull reloads after the lists' delay and is
// ignored while the screen is busy.
import { useCallback, useEffect, useRef, useState } from 'react';
import { AM } from '../../App/AppCommon';
import type { Loaded } from '../../App/FetchApi/types';
import { REFRESH_DELAY_MS } from '../../App/paging/usePagedList';

/** The toasts of a load: no reply or another code, and a reply that could not be processed. */
export interface LoadTexts {
  failed: string;
  error: string;
}

/** Hands a loaded value on, or shows the text of its failure. */
export function applyLoaded<T>(
  loaded: Loaded<T>,
  texts: LoadTexts,
  apply: (value: T) => void,
): void {
  if (loaded.kind === 'success') {
    apply(loaded.value);
  } else {
    AM.showToast(loaded.kind === 'failed' ? texts.failed : texts.error);
  }
}

export interface LoadSteps {
  /** true from the start: the screen opens with its first load running */
  loading: boolean;
  refreshing: boolean;
  setLoading: (on: boolean) => void;
  setRefreshing: (on: boolean) => void;
  isLoading: () => boolean;
  /** false once the screen has closed */
  mounted: { readonly current: boolean };
  /**
   * Pull-to-refresh: ignored while loading, refreshing or `otherWork` (a save); else `reload`
   * runs after the delay unless the screen has closed, and the refreshing flag clears once it
   * has settled.
   */
  pull: (reload: () => Promise<unknown>, otherWork?: boolean) => void;
}

export function useLoadSteps(): LoadSteps {
  const [loading, setLoadingState] = useState(true);
  const [refreshing, setRefreshingState] = useState(false);
  const busy = useRef({ loading: true, refreshing: false });
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const setLoading = useCallback((on: boolean) => {
    busy.current.loading = on;
    setLoadingState(on);
  }, []);
  const setRefreshing = useCallback((on: boolean) => {
    busy.current.refreshing = on;
    setRefreshingState(on);
  }, []);
  const isLoading = useCallback(() => busy.current.loading, []);

  const pull = useCallback(
    (reload: () => Promise<unknown>, otherWork = false) => {
      if (busy.current.loading || busy.current.refreshing || otherWork) {
        return;
      }
      setRefreshing(true);
      setTimeout(() => {
        if (mounted.current) {
          void reload().finally(() => setRefreshing(false));
        }
      }, REFRESH_DELAY_MS);
    },
    [setRefreshing],
  );

  return { loading, refreshing, setLoading, setRefreshing, isLoading, mounted, pull };
}
