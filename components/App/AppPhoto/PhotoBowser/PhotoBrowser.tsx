// The browser on black: the pager with its bottom bar, and the top bar over it. It owns the
// title and whether the top bar shows; the pager hands both up.
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { MediaItem } from '../../navigation/routes';
import PhotoPager from './PhotoPager';
import TopBar from './TopBar';
import { TOOLBAR_HEIGHT } from './constants';

export interface PhotoBrowserProps {
  mediaList: readonly MediaItem[];
  initialIndex?: number;
  displayNavArrows?: boolean;
  onBack?: () => void;
}

/** A start outside the list opens the nearest picture. */
export function startIndex(index: number | undefined, count: number): number {
  const whole = Number.isFinite(index) ? Math.trunc(index as number) : 0;
  return Math.min(Math.max(whole, 0), Math.max(count - 1, 0));
}

export default function PhotoBrowser({
  mediaList,
  initialIndex,
  displayNavArrows = false,
  onBack,
}: PhotoBrowserProps): React.JSX.Element {
  const [title, setTitle] = useState('');
  const [displayTopBar, setDisplayTopBar] = useState(true);

  return (
    <View style={styles.browser} testID="photo-browser">
      {mediaList.length > 0 ? (
        <PhotoPager
          mediaList={mediaList}
          initialIndex={startIndex(initialIndex, mediaList.length)}
          displayNavArrows={displayNavArrows}
          updateTitle={setTitle}
          toggleTopBar={setDisplayTopBar}
        />
      ) : null}
      <TopBar title={title} displayed={displayTopBar} height={TOOLBAR_HEIGHT} onBack={onBack} />
    </View>
  );
}

const styles = StyleSheet.create({
  browser: { flex: 1, backgroundColor: '#000000' },
});
