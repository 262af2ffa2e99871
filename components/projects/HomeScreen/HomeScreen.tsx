// The home tab "首页": the slides, the strip of notice types and "我的征收区块" with the projects
// the user follows. As the first screen of a signed-in user it also sets up what the rest of the
// app relies on: the network layer's handle for the expiry reset, the back key, the bottom of the
// screen stack, the version check and the font-size increment.
import React, { useCallback, useEffect, useLayoutEffect } from 'react';
import { ListRenderItem, StyleSheet, Text, View } from 'react-native';
import { AC, AM } from '../../App/AppCommon';
import { readSystem } from '../../App/AppCommon/store';
import { setNavigation } from '../../App/FetchApi/FetchApi';
import type { StackNavigationProp } from '@react-navigation/stack';
import type { RootStackParamList } from '../../App/navigation/routes';
import type { RouteProps, TabProps } from '../../App/navigation/types';
import PagedFlatList from '../../widgets/paging/PagedFlatList';
import BackAndroidTool from '../../widgets/CommonWidgets/BackAndroidTool';
import ProjectCard from '../ProjectCard';
import type { ProjectRecord } from '../../App/records/project';
import HomeSlides from './HomeSlides';
import NoticeTypeStrip from './NoticeTypeStrip';
import { policyListParams, slidesOf, stripOf } from './noticeTypes';
import type { SlideItem } from '../../App/records/notice';
import { useHomeData } from './useHomeData';

/** The loading overlay's fade-out. */
const LOADING_FADE_MS = 3000;

const keyOfRow = (_item: ProjectRecord, index: number) => String(index);

/** The home tab's screen; the stack route of the same name shows it too. */
export type HomeScreenProps = TabProps<'HomeScreen'> | RouteProps<'HomeScreen'>;

export default function HomeScreen({ navigation }: HomeScreenProps): React.JSX.Element {
  // before the first display: the expiry reset's handle, the back key, the stack, the version check
  useLayoutEffect(() => {
    setNavigation(navigation);
    BackAndroidTool.addBackAndroidListener();
    AM.initStack(navigation);
    void AM.checkForUpdatesOfVersion();
  }, [navigation]);

  // either handle opens the stack's routes
  const opener: Pick<StackNavigationProp<RootStackParamList>, 'navigate'> = navigation;
  const { noticeTypes, fetchDataWithNetWork, followed } = useHomeData();

  useEffect(() => {
    readSystem().then(
      record => AM.setExtendSize(record?.extendSize ?? 0),
      (error: unknown) =>
        console.warn(
          'home: store record unreadable',
          error instanceof Error ? error.message : String(error),
        ),
    );
  }, []);

  const onSlidePress = useCallback(
    (item: SlideItem) => opener.navigate('NewPolicyDetailScreen', { item }),
    [opener],
  );

  const onPolicyPress = useCallback(
    (index: number) => {
      const params = policyListParams(noticeTypes, index);
      if (params) {
        opener.navigate('VNPolicyScreen', params);
      }
    },
    [opener, noticeTypes],
  );

  const renderItem: ListRenderItem<ProjectRecord> = ({ item, index }) => (
    <ProjectCard
      item={item}
      index={index}
      navigation={navigation}
      style={styles.card}
      onPress={() =>
        opener.navigate('VNProjectInfoScreen', { proData: item, title: item.sp_ppname ?? '' })
      }
    />
  );

  const extra = AM.getExtendSize();
  return (
    <View style={styles.page}>
      <HomeSlides
        slides={slidesOf(noticeTypes)}
        site={AM.getStore().site ?? ''}
        onSlidePress={onSlidePress}
        onReload={fetchDataWithNetWork}
      />
      <NoticeTypeStrip types={stripOf(noticeTypes)} onPress={onPolicyPress} />
      <View style={styles.titleBar}>
        <View style={styles.titleMark} />
        <Text style={[styles.title, { fontSize: 14 + extra }]}>我的征收区块</Text>
      </View>
      <PagedFlatList
        list={followed}
        renderItem={renderItem}
        keyExtractor={keyOfRow}
        initialNumToRender={10}
        loadingFade={LOADING_FADE_MS}
        testID="home-followed-list"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f2f2f2' },
  titleBar: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ddd',
  },
  titleMark: { width: 4, height: 16, marginRight: 8, backgroundColor: AC.APP_CONFIG.COLOR },
  title: { fontWeight: 'bold', color: '#333' },
  card: { backgroundColor: '#fffbe6' },
});
