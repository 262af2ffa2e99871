// The site's daily progress page of a project, with a round share button floating over it that
// the user can drag up and down; a tap on it shares the project's daily page behind a password.
import React, { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { AM } from '../../App/AppCommon';
import WebView from '../../App/Platform/WebView';
import {
  dailyPageAddress,
  dailyShareBase,
  ShareDialogs,
  usePageProjectId,
  useProgressShare,
} from '../ProgressShare';
import { useShareButtonDrag } from './useShareButtonDrag';

export interface DailyShareViewProps {
  /** the project id */
  spid: string;
}

const sharePicture = require('../../images/ic_share.png');

export default function DailyShareView({ spid }: DailyShareViewProps): React.JSX.Element {
  const [site] = useState(() => AM.getStore().site ?? '');
  const [shareBase] = useState(() => dailyShareBase(site, AM.getStore().uid ?? ''));
  const { projectId, onPageMessage } = usePageProjectId(spid);
  const share = useProgressShare({ shareBase, projectId, closeSheetOnShared: false });
  const { top, dragging, panHandlers } = useShareButtonDrag(share.openPassword);

  return (
    <View style={styles.view} testID="daily-share-view">
      <WebView
        uri={dailyPageAddress(site, spid)}
        onMessage={onPageMessage}
        style={styles.view}
        testID="daily-share-page"
      />
      {/* while the button is held, the page under it takes no pointer: a mouse moved over a
          browser's frame would send its moves into the frame, away from the button */}
      {dragging ? <View style={StyleSheet.absoluteFill} testID="daily-share-shield" /> : null}
      <View
        style={[styles.button, { left: AM.getScreenWidth() - 50, top }]}
        {...panHandlers}
        testID="daily-share-button"
      >
        <Image source={sharePicture} style={styles.picture} />
      </View>
      <ShareDialogs share={share} />
    </View>
  );
}

const styles = StyleSheet.create({
  view: { flex: 1 },
  button: {
    position: 'absolute',
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#ffffff',
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.3,
    shadowRadius: 4,
    elevation: 4,
  },
  picture: { width: 24, height: 24 },
});
