// The broadcast events a project list hears: the home tab's first page (from the list's
// creation), the reload after a follow change, and the font-size change.
import { useEffect, useLayoutEffect } from 'react';
import { AM } from '../../App/AppCommon';
import AppEvents, { type ProjectFetchEvent } from '../../App/AppEvents';
import type { PagedList } from '../../App/paging/usePagedList';
import type { ProjectRecord } from '../../App/records/project';

type ListActions = Pick<PagedList<ProjectRecord>, 'takePage' | 'clearBusy' | 'reload'>;

export function useProjectListEvents(
  { takePage, clearBusy, reload }: ListActions,
  onFontSize: () => void,
): void {
  // a layout effect: heard before the list's own first request goes out
  useLayoutEffect(
    () =>
      AppEvents.addListener('initProjectFetch', (event: ProjectFetchEvent) => {
        if (event.type === 'success') {
          takePage(Array.isArray(event.data) ? event.data : [], Number(event.totalCount) || 0);
          return;
        }
        clearBusy();
        AM.showToast(event.type);
      }),
    [takePage, clearBusy],
  );

  useEffect(() => {
    const removeRefresh = AppEvents.addListener('refreshList', () => reload());
    const removeFont = AppEvents.addListener('fontSizeListener', () => onFontSize());
    return () => {
      removeRefresh();
      removeFont();
    };
  }, [reload, onFontSize]);
}
