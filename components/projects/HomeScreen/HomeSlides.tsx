// The slides area at the top of the home tab, the full width wide and 0.4 of it high: the
// announcements' pictures paging by themselves, or a placeholder that asks for them again.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  ListRenderItem,
  NativeScrollEvent,
  NativeSyntheticEvent,
  StyleSheet,
  Text,
  TouchableWithoutFeedback,
  View,
} from 'react-native';
import { AM } from '../../App/AppCommon';
import { TouchableCustomOpacity } from '../../widgets/CommonWidgets';
import type { SlideItem } from '../../App/records/notice';

/** How long a slide stays before the next one comes. */
export const SLIDE_INTERVAL_MS = 3000;

export const NO_SLIDES_TEXT = '———— ' + '暂无公告,点击刷新' + ' ————';

const placeholderPicture = require('../../images/ic_home_slide_placeholder.png');

export interface HomeSlidesProps {
  slides: SlideItem[];
  /** the site address the pictures' paths hang under */
  site: string;
  onSlidePress: (slide: SlideItem) => void;
  /** a tap on the placeholder */
  onReload: () => void;
}

const keyOfSlide = (_slide: SlideItem, index: number) => String(index);

function Swiper({
  slides,
  site,
  onSlidePress,
  width,
  height,
}: HomeSlidesProps & { width: number; height: number }) {
  const listRef = useRef<FlatList<SlideItem>>(null);
  const [shown, setShown] = useState(0);

  // one timer per slide shown: a swipe by hand starts the wait afresh
  useEffect(() => {
    if (slides.length < 2) {
      return undefined;
    }
    const timer = setTimeout(() => {
      const next = (shown + 1) % slides.length;
      listRef.current?.scrollToOffset({ offset: next * width, animated: next !== 0 });
      setShown(next);
    }, SLIDE_INTERVAL_MS);
    return () => clearTimeout(timer);
  }, [shown, slides.length, width]);

  const onScrollEnd = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const page = Math.round(event.nativeEvent.contentOffset.x / width);
      setShown(Math.max(0, Math.min(slides.length - 1, page)));
    },
    [slides.length, width],
  );

  const renderItem: ListRenderItem<SlideItem> = ({ item, index }) => (
    <TouchableWithoutFeedback onPress={() => onSlidePress(item)} testID={`home-slide-${index}`}>
      <Image
        source={{ uri: site + (item.imgUrl ?? '') }}
        style={{ width, height }}
        resizeMode="cover"
      />
    </TouchableWithoutFeedback>
  );

  // the box holds the list to the slides' height (a horizontal list grows on the web otherwise)
  return (
    <View style={{ width, height }}>
      <FlatList
        ref={listRef}
        data={slides}
        renderItem={renderItem}
        keyExtractor={keyOfSlide}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={onScrollEnd}
        getItemLayout={(_data, index) => ({ length: width, offset: width * index, index })}
        style={{ width, height }}
        testID="home-slides"
      />
    </View>
  );
}

export default function HomeSlides(props: HomeSlidesProps): React.JSX.Element {
  const width = AM.getScreenWidth();
  const height = width * 0.4;
  if (props.slides.length > 0) {
    return <Swiper {...props} width={width} height={height} />;
  }
  return (
    <TouchableCustomOpacity
      permission
      onPress={props.onReload}
      style={{ width, height }}
      testID="home-slides-empty"
    >
      <Image source={placeholderPicture} style={StyleSheet.absoluteFill} resizeMode="cover" />
      <View style={styles.placeholderLine}>
        <Text style={styles.placeholderText}>{NO_SLIDES_TEXT}</Text>
      </View>
    </TouchableCustomOpacity>
  );
}

const styles = StyleSheet.create({
  placeholderLine: { position: 'absolute', left: 0, right: 0, bottom: 14, alignItems: 'center' },
  placeholderText: { fontSize: 14, color: '#6a9ea5' },
});
