// The pictures one per page, full screen, with the bottom bar: the current page, the loads,
// the title handed up, and the controls that a tap shows or hides.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import type { MediaItem } from '../../navigation/routes';
import Pager, { type PagerHandle } from '../../Platform/Pager';
import BottomBar from './BottomBar';
import Photo, { type PhotoHandle } from './Photo';
import { LOAD_RETRY_MS, TOOLBAR_HEIGHT } from './constants';

export interface PhotoPagerProps {
  mediaList: readonly MediaItem[];
  initialIndex: number;
  displayNavArrows: boolean;
  updateTitle: (title: string) => void;
  toggleTopBar: (displayed: boolean) => void;
}

interface Opened {
  page: number;
  /** counts the openings, so that opening the same page again runs its steps again */
  turn: number;
}

export default function PhotoPager({
  mediaList,
  initialIndex,
  displayNavArrows,
  updateTitle,
  toggleTopBar,
}: PhotoPagerProps): React.JSX.Element {
  const count = mediaList.length;
  const [opened, setOpened] = useState<Opened>({ page: initialIndex, turn: 0 });
  const [controlsDisplayed, setControlsDisplayed] = useState(true);
  const [window, setWindow] = useState(() => Dimensions.get('window'));
  const currentIndex = useRef(initialIndex);
  const controls = useRef(true);
  const pager = useRef<PagerHandle>(null);
  const photos = useRef(new Map<number, PhotoHandle>());
  const retries = useRef(new Set<ReturnType<typeof setTimeout>>());
  const mounted = useRef(true);

  const select = useCallback((page: number) => {
    currentIndex.current = page;
    setOpened(last => ({ page, turn: last.turn + 1 }));
  }, []);

  const openPage = useCallback(
    (page: number) => {
      pager.current?.setPageWithoutAnimation(page);
      select(page);
    },
    [select],
  );

  const triggerLoad = useCallback((page: number) => {
    const photo = photos.current.get(page);
    if (photo) {
      photo.load();
      return;
    }
    const retry = setTimeout(() => {
      retries.current.delete(retry);
      if (mounted.current) {
        triggerLoad(page);
      }
    }, LOAD_RETRY_MS);
    retries.current.add(retry);
  }, []);

  // once the new page is the current one: its picture loads and the title follows
  useEffect(() => {
    if (opened.turn === 0) {
      return;
    }
    triggerLoad(opened.page);
    updateTitle(`${opened.page + 1}/${count}`);
  }, [opened, count, triggerLoad, updateTitle]);

  useEffect(() => {
    mounted.current = true;
    const pending = retries.current;
    const subscription = Dimensions.addEventListener('change', ({ window: next }) =>
      setWindow(next),
    );
    openPage(currentIndex.current);
    return () => {
      mounted.current = false;
      subscription.remove();
      pending.forEach(clearTimeout);
      pending.clear();
    };
    // once for the pager's life
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // a new window size: the pictures have drawn themselves at it, the page is found again
  const drawnWindow = useRef(window);
  useEffect(() => {
    if (drawnWindow.current !== window) {
      drawnWindow.current = window;
      openPage(currentIndex.current);
    }
  }, [window, openPage]);

  const setControls = useCallback(
    (displayed: boolean) => {
      controls.current = displayed;
      setControlsDisplayed(displayed);
      toggleTopBar(displayed);
    },
    [toggleTopBar],
  );
  const toggleControls = useCallback(() => setControls(!controls.current), [setControls]);

  // one ref callback per page for the pager's life, so that pages are not drawn again for it
  const photoRefs = useRef(new Map<number, (handle: PhotoHandle | null) => void>());
  const photoRef = (at: number) => {
    let attach = photoRefs.current.get(at);
    if (!attach) {
      attach = handle => {
        if (handle) {
          photos.current.set(at, handle);
        } else {
          photos.current.delete(at);
        }
      };
      photoRefs.current.set(at, attach);
    }
    return attach;
  };

  const onPageSelected = (page: number) => {
    if (page === currentIndex.current || page < 0 || page >= count) {
      return;
    }
    select(page);
    if (controls.current) {
      setControls(false);
    }
  };

  const onNext = () => openPage((currentIndex.current + 1) % count);
  const onPrev = () => openPage((currentIndex.current - 1 + count) % count);

  const pages = mediaList.map((media, at) => (
    <Photo
      key={at}
      ref={photoRef(at)}
      uri={media.uri}
      lazyLoad
      width={window.width}
      height={window.height}
      onTap={toggleControls}
    />
  ));

  return (
    <View style={styles.pager}>
      <Pager
        ref={pager}
        initialPage={initialIndex}
        onPageSelected={onPageSelected}
        pages={pages}
        pageWidth={window.width}
        testID="photo-pager"
      />
      <BottomBar
        displayed={controlsDisplayed}
        height={TOOLBAR_HEIGHT}
        displayNavArrows={displayNavArrows}
        caption={mediaList[opened.page]?.caption ?? ''}
        onPrev={onPrev}
        onNext={onNext}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  pager: { flex: 1 },
});
