// The paged list of the projects the user may see, filtered by unit or zone, year and search
// text; a pressed project goes to the list's owner. The project tab shows it whole, the survey
// tab uses it to choose a project.
import React, { useCallback, useEffect, useReducer, useState } from 'react';
import { ListRenderItem, StyleSheet, View } from 'react-native';
import { AC, AM } from '../../App/AppCommon';
import CountLine from '../../widgets/paging/CountLine';
import PagedFlatList from '../../widgets/paging/PagedFlatList';
import { pageInObjectClass } from '../../App/paging/pageReaders';
import { usePagedList } from '../../App/paging/usePagedList';
import { ScrollFilter, SearchModal } from '../../widgets/CommonWidgets';
import type { PathEntry } from '../../widgets/CommonWidgets/ScrollFilter';
import ProjectCard, { type PhotoBrowserOpener } from '../ProjectCard';
import type { ProjectRecord } from '../../App/records/project';
import ProjectFilterBar, { type OpenControl } from './ProjectFilterBar';
import { fetchProjectPage, INITIAL_FILTERS, PROJECT_LIST_TEXTS } from './requests';
import type { ProjectFilters } from './types';
import { useProjectListEvents } from './useProjectListEvents';
import { useProjectPickers } from './useProjectPickers';

export interface ProjectListViewProps {
  /** called with the pressed project exactly as the server sent it */
  onProjectHandle: (project: ProjectRecord) => void;
  /** handed on to every card, which opens the photo browser with it */
  navigation: PhotoBrowserOpener;
}

const keyOfRow = (_item: ProjectRecord, index: number) => String(index);

interface ProjectRowProps {
  item: ProjectRecord;
  index: number;
  navigation: PhotoBrowserOpener;
  onProjectHandle: (project: ProjectRecord) => void;
  /** a new value draws the card again (the font-size increment changed) */
  redrawKey: number;
}

// A card whose own inputs did not change is not drawn again when the list draws (a page appended,
// a scroll step, the owner drawn again).
const ProjectRow = React.memo(function ProjectRow({
  item,
  index,
  navigation,
  onProjectHandle,
}: ProjectRowProps) {
  const onPress = useCallback(() => onProjectHandle(item), [onProjectHandle, item]);
  return <ProjectCard item={item} index={index} navigation={navigation} onPress={onPress} />;
});

export default function ProjectListView({
  onProjectHandle,
  navigation,
}: ProjectListViewProps): React.JSX.Element {
  const [open, setOpen] = useState<OpenControl>(null);
  const [fontTick, rerender] = useReducer((n: number) => n + 1, 0);

  // the filters are the list's query: a page 1 that fails under new filters puts back the
  // ones the rows were loaded with, labels included
  const list = usePagedList<ProjectRecord, ProjectFilters>({
    initialQuery: INITIAL_FILTERS,
    fetchPage: (page, filters) => fetchProjectPage(filters, page),
    readPage: pageInObjectClass,
    texts: PROJECT_LIST_TEXTS,
  });
  const filters = list.query;
  const { zoneTree, years, fetchPickers } = useProjectPickers();
  useProjectListEvents(list, rerender);

  const { load } = list;
  useEffect(() => {
    load();
    fetchPickers();
  }, [load, fetchPickers]);

  const applyFilters = (change: Partial<ProjectFilters>) => {
    setOpen(null);
    load({ ...filters, ...change });
  };

  const onZoneChosen = (_path: PathEntry[], node: PathEntry) =>
    applyFilters({
      zone: {
        text: node.text ?? '',
        id: node.id ?? '',
        pid: node.pid ?? '',
        index: node.index ?? 0,
      },
    });
  const onYearChosen = (_path: PathEntry[], node: PathEntry) =>
    applyFilters({ year: { text: node.text ?? '', id: node.id ?? '' } });
  // the search bar has already written the text into the history "project"
  const onSearch = (text: string) => applyFilters({ key: text });
  const close = () => setOpen(null);
  const toggle = (control: Exclude<OpenControl, null>) =>
    setOpen(current => (current === control ? null : control));

  const renderItem: ListRenderItem<ProjectRecord> = useCallback(
    ({ item, index }) => (
      <ProjectRow
        item={item}
        index={index}
        navigation={navigation}
        onProjectHandle={onProjectHandle}
        redrawKey={fontTick}
      />
    ),
    [navigation, onProjectHandle, fontTick],
  );

  const width = AM.getScreenWidth();
  const height = AM.getScreenHeight();
  return (
    <View style={styles.page}>
      <ProjectFilterBar
        zoneText={filters.zone.text}
        yearText={filters.year.text}
        open={open}
        onPress={toggle}
      />
      <View style={styles.listArea}>
        <PagedFlatList
          list={list}
          renderItem={renderItem}
          keyExtractor={keyOfRow}
          initialNumToRender={20}
          extraData={fontTick}
          testID="project-list"
        />
        <ScrollFilter
          dataSource={zoneTree}
          isShow={open === 'zone'}
          scrollWidth={width}
          scrollHeight={height}
          onSelected={onZoneChosen}
          onClose={close}
        />
        <ScrollFilter
          dataSource={years}
          isShow={open === 'year'}
          scrollWidth={width}
          scrollHeight={height}
          onSelected={onYearChosen}
          onClose={close}
        />
        <SearchModal
          isOpen={open === 'search'}
          searchField="project"
          searchText={filters.key}
          onSearch={onSearch}
          onCancel={close}
        />
      </View>
      <CountLine shown={list.rows.length} total={list.count} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AC.APP_CONFIG.SCREEN_BGCOLOR },
  listArea: { flex: 1 },
});
