// The first-run guide: three full-screen pictures swiped through, each with "跳过" or "完成";
// on every later start it hands over to the sign-in at once.
import React, { useCallback, useEffect, useState } from 'react';
import {
  Dimensions,
  Image,
  ImageSourcePropType,
  LayoutChangeEvent,
  NativeScrollEvent,
  NativeSyntheticEvent,
  ScrollView,
  Text,
  View,
} from 'react-native';
import { AM } from '../../App/AppCommon';
import type { RouteProps } from '../../App/navigation/types';
import TouchableCustomOpacity from '../../widgets/CommonWidgets/TouchableCustomOpacity';
import { decideGuideStart, GuideStart, markGuideDone } from './guideStart';
import { styles } from './GuideScreen.styles';

/**
 * The number of entries also sets the upper limit of the page index and the total in the
 * indicator. Both button texts run the same `finish`.
 */
const PAGES: readonly { picture: ImageSourcePropType; button: string }[] = [
  { picture: require('../../images/guide1.png'), button: '跳过' },
  { picture: require('../../images/guide2.png'), button: '跳过' },
  { picture: require('../../images/guide3.png'), button: '完成' },
];

export default function GuideScreen({ navigation }: RouteProps<'GuideScreen'>): React.JSX.Element {
  // Stays null while the decision is pending and also when it is 'login', so the pictures never
  // flash up before the sign-in.
  const [start, setStart] = useState<GuideStart | null>(null);
  // The window size is a first value that gives the pages a width before `onLayout` reports the
  // real one.
  const [size, setSize] = useState(() => {
    const { width, height } = Dimensions.get('window');
    return { width, height };
  });
  const [page, setPage] = useState(0);

  useEffect(() => {
    let alive = true;
    // The catch stands before the then, so a failed read, or a failed save of a new record,
    // continues as an ordinary 'login' decision.
    decideGuideStart()
      .catch((error: unknown) => {
        // an unreadable record cannot hold a guide state: leave the guide to the sign-in
        console.warn(
          'guide: store record unreadable',
          error instanceof Error ? error.message : String(error),
        );
        return 'login' as const;
      })
      .then(decided => {
        // The decision may arrive after unmount; it must then neither navigate nor set state.
        if (!alive) {
          return;
        }
        if (decided === 'login') {
          AM.navigatorToLogin(navigation, 2);
        } else {
          setStart('guide');
        }
      });
    return () => {
      alive = false;
    };
  }, [navigation]);

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (width > 0 && height > 0) {
      // Returning the earlier object when nothing changed lets React skip the update. A zero-sized
      // layout never gets here, which keeps the divisor in `onScroll` above zero.
      setSize(earlier =>
        earlier.width === width && earlier.height === height ? earlier : { width, height },
      );
    }
  }, []);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // Rounding switches the page at the halfway point: with a width of 400, an offset of 190
      // gives 0 and 210 gives 1.
      const shown = Math.round(event.nativeEvent.contentOffset.x / size.width);
      // Overscroll can round outside the list, for example -210 / 400 to -1, so the index is held
      // between 0 and 2.
      setPage(Math.max(0, Math.min(PAGES.length - 1, shown)));
    },
    [size.width],
  );

  // Navigates only once the write has succeeded; otherwise the next start would show the guide
  // again.
  const finish = useCallback(() => {
    markGuideDone().then(
      () => AM.navigatorToLogin(navigation, 2),
      (error: unknown) => {
        // the guide stays and the button can be pressed again
        console.warn(
          'guide: isGuide not saved',
          error instanceof Error ? error.message : String(error),
        );
      },
    );
  }, [navigation]);

  if (start !== 'guide') {
    return <View style={styles.blank} testID="guide-blank" />;
  }
  return (
    <View style={styles.page} onLayout={onLayout} testID="guide">
      <ScrollView
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        testID="guide-pages"
      >
        {PAGES.map((entry, index) => (
          <View key={index} style={[styles.page, size]} testID={`guide-page-${index + 1}`}>
            <Image source={entry.picture} style={styles.picture} resizeMode="stretch" />
            <TouchableCustomOpacity
              permission
              style={styles.button}
              onPress={finish}
              testID={`guide-button-${index + 1}`}
            >
              <Text style={styles.buttonText}>{entry.button}</Text>
            </TouchableCustomOpacity>
          </View>
        ))}
      </ScrollView>
      <Text style={styles.indicator} pointerEvents="none" testID="guide-indicator">
        {`${page + 1} / ${PAGES.length}`}
      </Text>
    </View>
  );
}
