// The range maps across the page's width: the placeholder without any, else one page per map
// that turns by itself, with page dots; a tap on a page reports its position.
import React, { useEffect, useRef, useState } from 'react';
import {
  Image,
  NativeScrollEvent,
  NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { TouchableCustomOpacity } from '../../widgets/CommonWidgets';

const placeholder = require('../../images/ic_project_placeholder.png');

/** How long a page stays before the next one turns in. */
export const AUTOPLAY_MS = 2500;

interface RangeMapSwiperProps {
  /** the pictures' addresses, in order */
  uris: readonly string[];
  width: number;
  height: number;
  onPressPage: (index: number) => void;
}

export default function RangeMapSwiper({
  uris,
  width,
  height,
  onPressPage,
}: RangeMapSwiperProps): React.JSX.Element {
  const scroller = useRef<ScrollView>(null);
  const [page, setPage] = useState(0);
  const count = uris.length;

  useEffect(() => {
    if (count < 2) {
      return undefined;
    }
    const timer = setInterval(() => setPage(current => (current + 1) % count), AUTOPLAY_MS);
    return () => clearInterval(timer);
  }, [count]);

  // the shown page follows the current one (a hand-turned page is already there)
  useEffect(() => {
    scroller.current?.scrollTo({ x: page * width, animated: true });
  }, [page, width]);

  if (count === 0) {
    return (
      <Image
        source={placeholder}
        style={{ width, height }}
        resizeMode="cover"
        testID="project-info-placeholder"
      />
    );
  }

  // a page turned by hand sets where the play goes on from
  const onScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const at = Math.round(event.nativeEvent.contentOffset.x / width);
    setPage(Math.max(0, Math.min(count - 1, at)));
  };

  return (
    <View style={{ width, height }} testID="project-info-maps">
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={onScrollEnd}
      >
        {uris.map((uri, index) => (
          <TouchableCustomOpacity
            key={index}
            permission
            activeOpacity={0.9}
            onPress={() => onPressPage(index)}
            testID={`project-info-map-${index}`}
          >
            <Image source={{ uri }} style={{ width, height }} resizeMode="cover" />
          </TouchableCustomOpacity>
        ))}
      </ScrollView>
      <View style={styles.dots} pointerEvents="none">
        {uris.map((uri, index) => (
          <View key={index} style={[styles.dot, index === page ? styles.dotActive : null]} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  dots: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 8,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: {
    width: 7,
    height: 7,
    borderRadius: 4,
    marginHorizontal: 3,
    backgroundColor: 'rgba(255,255,255,0.6)',
  },
  dotActive: { backgroundColor: '#26adbd' },
});
