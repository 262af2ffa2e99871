// The state of "房源": the paged sources with the dictionary maps of the last reply that had
// them, and the open section (the first when page 1 is shown, kept while further pages append).
import { useCallback, useEffect, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import type { DictionaryMaps } from '../../App/AppCommon/dictionary';
import type { Loaded } from '../../App/FetchApi/types';
import type { Page } from '../../App/paging/pageReaders';
import { usePagedList, type PagedList } from '../../App/paging/usePagedList';
import type { HousingSource, WorkflowItem } from '../../App/records/workflow';
import { HOUSING_TEXTS, fetchHousingPage, readHousingPage } from './housingRequest';

export interface HousingList {
  list: PagedList<HousingSource>;
  maps: DictionaryMaps;
  activeSection: number | null;
  setActiveSection: (section: number | null) => void;
  /** the largest size the list area has been laid out with */
  area: { width: number; height: number };
  onLayout: (event: LayoutChangeEvent) => void;
}

export function useHousingList(approveData: WorkflowItem): HousingList {
  const instanceId = approveData.InstanceID ?? '';
  const [maps, setMaps] = useState<DictionaryMaps>({});
  const fetchPage = useCallback((page: number) => fetchHousingPage(instanceId, page), [instanceId]);
  const readPage = useCallback(
    (reply: unknown): Loaded<Page<HousingSource>> => readHousingPage(reply, setMaps),
    [],
  );
  const list = usePagedList<HousingSource>({
    initialQuery: undefined,
    fetchPage,
    readPage,
    texts: HOUSING_TEXTS,
  });
  const { load } = list;

  useEffect(() => {
    load();
  }, [load]);

  // a new page 1 opens its first section; appended pages keep the open one
  const [activeSection, setActiveSection] = useState<number | null>(0);
  const [shownRows, setShownRows] = useState(list.rows);
  if (shownRows !== list.rows) {
    setShownRows(list.rows);
    if (list.page === 1) {
      setActiveSection(0);
    }
  }

  const [area, setArea] = useState({ width: 0, height: 0 });
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setArea(last =>
      width > last.width || height > last.height
        ? { width: Math.max(width, last.width), height: Math.max(height, last.height) }
        : last,
    );
  }, []);

  return { list, maps, activeSection, setActiveSection, area, onLayout };
}
