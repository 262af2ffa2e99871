// The home tab's data: the notice types (with the slides), the followed projects over the shared
// paging controller (reloaded on "refreshList"), and the pre-fetched first project page, which
// goes out as "initProjectFetch" once its reply came.
import { useCallback, useEffect, useRef, useState } from 'react';
import { AM } from '../../App/AppCommon';
import AppEvents from '../../App/AppEvents';
import { usePagedList, type PagedList } from '../../App/paging/usePagedList';
import type { ProjectRecord } from '../../App/records/project';
import {
  FOLLOWED_TEXTS,
  NOTICE_TYPE_TEXTS,
  fetchFollowedPage,
  fetchNoticeTypes,
  fetchProjectPrefetch,
  prefetchEvent,
  readFollowedPage,
  readNoticeTypes,
} from './homeRequests';
import type { NoticeType } from '../../App/records/notice';

export interface HomeData {
  noticeTypes: NoticeType[];
  fetchDataWithNetWork: () => void;
  followed: PagedList<ProjectRecord>;
}

export function useHomeData(): HomeData {
  const [noticeTypes, setNoticeTypes] = useState<NoticeType[]>([]);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const fetchDataWithNetWork = useCallback(() => {
    fetchNoticeTypes()
      .then(
        reply => {
          if (!mounted.current) {
            return;
          }
          const result = readNoticeTypes(reply);
          if (result.kind === 'success') {
            setNoticeTypes(result.value);
          } else {
            AM.showToast(NOTICE_TYPE_TEXTS.failed);
          }
        },
        // "system" unreadable: no request went out
        () => AM.showToast(NOTICE_TYPE_TEXTS.failed),
      )
      .catch(() => AM.showToast(NOTICE_TYPE_TEXTS.error));
  }, []);

  const followed = usePagedList<ProjectRecord>({
    initialQuery: undefined,
    fetchPage: fetchFollowedPage,
    readPage: readFollowedPage,
    texts: FOLLOWED_TEXTS,
  });

  const { load, reload } = followed;
  useEffect(() => AppEvents.addListener('refreshList', () => reload()), [reload]);

  useEffect(() => {
    load();
    fetchDataWithNetWork();
    // once per opening; the lists that exist when the reply comes take it
    fetchProjectPrefetch().then(
      reply => AppEvents.emit('initProjectFetch', prefetchEvent(reply)),
      () => AppEvents.emit('initProjectFetch', prefetchEvent(undefined)),
    );
  }, [load, fetchDataWithNetWork]);

  return { noticeTypes, fetchDataWithNetWork, followed };
}
