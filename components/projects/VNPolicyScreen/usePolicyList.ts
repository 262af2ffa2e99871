// The notice list of one type at a time: the paging controller holds the type's position as its
// query, so the title and picture always belong to the rows shown (a failed switch keeps both);
// the type dialog, which every fetch closes; a tap that downloads a linked document or opens the
// detail page.
import { useCallback, useMemo, useRef, useState } from 'react';
import type { ImageSourcePropType } from 'react-native';
import { AM } from '../../App/AppCommon';
import { postFetch } from '../../App/FetchApi/FetchApi';
import type { PolicyListParams } from '../../App/navigation/params';
import { usePagedList, type PagedList } from '../../App/paging/usePagedList';
import type { NoticeRecord } from '../../App/records/notice';
import { openLocalFile } from '../AnnexListView';
import { downloadDoc } from './downloadDoc';
import {
  linkedDocument,
  noticePageBody,
  NOTICE_PAGE_PATH,
  pictureOf,
  readNoticePage,
} from './policyList';

export interface PolicyListNavigation {
  navigate(route: 'NewPolicyDetailScreen', params: { item: NoticeRecord }): void;
}

export interface PolicyList {
  /** the position in `data` of the type whose rows are shown (or asked for) */
  list: PagedList<NoticeRecord, number>;
  /** the header title: the type's name */
  name: string;
  /** the rows' picture */
  img: ImageSourcePropType;
  dialogVisible: boolean;
  /** opens the type dialog (the header's list icon) */
  customAction: () => void;
  closeDialog: () => void;
  /** the type at position n of the dialog */
  chooseType: (n: number) => void;
  onRowPress: (record: NoticeRecord) => void;
}

export function usePolicyList(
  params: PolicyListParams,
  navigation: PolicyListNavigation,
): PolicyList {
  const { data, index, imageArray, name: openingName } = params;
  const [dialogVisible, setDialogVisible] = useState(false);
  const translations = useMemo(() => AM.translationsDictionary(data, 'id', 'name'), [data]);

  const fetchPage = useCallback(
    (page: number, n: number) => {
      setDialogVisible(false);
      const body = noticePageBody(data[n]?.id ?? '', AM.getStore().uid ?? '', page);
      return postFetch(NOTICE_PAGE_PATH, body);
    },
    [data],
  );
  const list = usePagedList<NoticeRecord, number>({
    initialQuery: index,
    fetchPage,
    readPage: readNoticePage,
  });

  const shown = list.query;
  const name = shown === index ? openingName : String(translations[String(data[shown]?.id)] ?? '');
  const img = pictureOf(imageArray, shown);

  const { load } = list;
  const chooseType = useCallback((n: number) => load(n), [load]);
  const customAction = useCallback(() => setDialogVisible(true), []);
  const closeDialog = useCallback(() => setDialogVisible(false), []);

  // local names of the documents on their way: a second tap on one is ignored, and no two
  // downloads write the same file at once
  const running = useRef(new Set<string>());
  const onRowPress = useCallback(
    (record: NoticeRecord) => {
      const document = linkedDocument(record);
      if (document === null) {
        navigation.navigate('NewPolicyDetailScreen', { item: record });
        return;
      }
      if (document.am_fileUrl === '') {
        AM.showToast('下载失败');
        return;
      }
      const key = AM.localFileName(document.am_name) ?? document.am_name;
      if (running.current.has(key)) {
        return;
      }
      running.current.add(key);
      const address = AM.siteFileAddress(AM.getStore().site ?? '', document.am_fileUrl);
      downloadDoc(address, document.am_name, result => {
        if (result.status === 200) {
          openLocalFile(result.path);
        } else {
          AM.showToast('下载失败');
        }
      })
        .catch((error: unknown) => {
          console.log('下载失败', error instanceof Error ? error.message : String(error));
          AM.showToast('下载失败');
        })
        .finally(() => running.current.delete(key));
    },
    [navigation],
  );

  return { list, name, img, dialogVisible, customAction, closeDialog, chooseType, onRowPress };
}
