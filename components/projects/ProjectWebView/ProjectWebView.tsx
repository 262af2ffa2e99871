// A progress page of a project from the site, with "分享": the page's address behind a
// six-digit password, handed to a chat app.
import React, { useCallback, useMemo, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { AC, AM } from '../../App/AppCommon';
import { useScreenOptions } from '../../App/navigation/screenOptions';
import type { RouteProps } from '../../App/navigation/types';
import WebView from '../../App/Platform/WebView';
import { DAILY_SURVEY_KEYWORD } from '../../App/records/share';
import { progressPageOf, ShareDialogs, usePageProjectId, useProgressShare } from '../ProgressShare';

/**
 * The page address and the share base come from one progressPageOf call made at opening, while the
 * project id runs through usePageProjectId, so a message from the web page can change what the
 * next share names. The bar's button only opens the password step; ShareDialogs draws whatever
 * step the share object is in.
 */
export default function ProjectWebView({
  navigation,
  route,
}: RouteProps<'ProjectWebView'>): React.JSX.Element {
  const params = route.params;
  const title = params?.title ?? '进度分享';
  // Kept between renders, such as those caused by loading, so useScreenOptions gets a new object
  // only when the title changes.
  const headerOptions = useMemo(() => ({ title }), [title]);
  useScreenOptions(navigation, route.name, headerOptions);

  // the page and its share base are those of the opening
  const [opened] = useState(() => ({
    pId: params?.pId ?? '',
    page: progressPageOf(AM.getStore().site ?? '', params?.selNum, params?.pId ?? ''),
  }));
  // Starts as the opening pId but may change later: after the page posts "sp002", the next share
  // carries sp002 although the page on view is still that of sp003.
  const { projectId, onPageMessage } = usePageProjectId(opened.pId);
  const share = useProgressShare({
    shareBase: opened.page.shareBase,
    projectId,
    keyword: DAILY_SURVEY_KEYWORD,
    closeSheetOnShared: true,
  });

  // True from the first render, so the cover is there before onLoadStart arrives. It lies over the
  // WebView instead of replacing it, because the page must be mounted to load and report its end.
  const [loading, setLoading] = useState(true);
  const loadStarted = useCallback(() => setLoading(true), []);
  const loadEnded = useCallback(() => setLoading(false), []);
  // When this is empty, both the web view and the cover are left out, but the share button stays
  // usable and sends an empty share base.
  const { pageAddress } = opened.page;

  return (
    <View style={styles.page} testID="project-web-screen">
      <View style={styles.bar}>
        <TouchableOpacity
          style={styles.shareButton}
          onPress={share.openPassword}
          testID="project-web-share"
        >
          <Text style={styles.shareText}>分享</Text>
        </TouchableOpacity>
      </View>
      <View style={styles.web}>
        {/* an unknown page has no address: nothing to load */}
        {pageAddress !== '' ? (
          <WebView
            uri={pageAddress}
            onMessage={onPageMessage}
            onLoadStart={loadStarted}
            onLoadEnd={loadEnded}
            style={styles.web}
            testID="project-web-page"
          />
        ) : null}
        {pageAddress !== '' && loading ? (
          <View style={styles.loading} testID="project-web-loading">
            <Text style={styles.loadingText}>正在加载中...</Text>
          </View>
        ) : null}
      </View>
      <ShareDialogs share={share} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  bar: {
    height: 40,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    backgroundColor: AC.APP_CONFIG.SCREEN_BGCOLOR,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#dddddd',
  },
  shareButton: { height: 40, paddingHorizontal: 16, justifyContent: 'center' },
  shareText: { fontSize: 16, color: AC.APP_CONFIG.COLOR },
  web: { flex: 1 },
  loading: {
    ...StyleSheet.absoluteFillObject,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#ffffff',
  },
  loadingText: { fontSize: 15, color: '#999999' },
});
