// The overlay "数据加载中..." that covers its parent while data loads; with `animated` it
// fades out over `delay` ms when hidden.
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';
import { USE_NATIVE_DRIVER } from '../../App/Platform/Animation';
import { AC, AM } from '../../App/AppCommon';
import Spinner from './Spinner';

export interface LoadingViewProps {
  showLoading: boolean;
  title?: string;
  animated?: { delay: number };
}

const loadingPicture = require('../../images/loading.png');

function Overlay({
  title,
  opacity,
}: {
  title: string;
  opacity?: Animated.Value;
}): React.JSX.Element {
  return (
    <Animated.View style={[styles.cover, opacity ? { opacity } : null]} testID="loading-view">
      <Spinner source={loadingPicture} style={styles.picture} />
      <View style={[styles.titleBox, { width: AM.getScreenWidth() / 2 }]}>
        <Text style={styles.title}>{title}</Text>
      </View>
    </Animated.View>
  );
}

function FadingLoadingView({
  props,
}: {
  props: LoadingViewProps & { animated: { delay: number } };
}) {
  const [present, setPresent] = useState(false);
  const opacity = useRef(new Animated.Value(1)).current;
  const removal = useRef<ReturnType<typeof setTimeout> | null>(null);
  const presentRef = useRef(false);

  // Runs once per new set of inputs (the parent's render), not on this view's own updates;
  // before the paint, so a shown overlay never flashes the content under it.
  useLayoutEffect(() => {
    const { showLoading, animated } = props;
    opacity.stopAnimation();
    opacity.setValue(1);
    if (showLoading) {
      if (removal.current) {
        clearTimeout(removal.current);
        removal.current = null;
      }
      presentRef.current = true;
      setPresent(true);
      return;
    }
    if (!presentRef.current) {
      return;
    }
    Animated.timing(opacity, {
      toValue: 0,
      duration: animated.delay,
      easing: Easing.linear,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();
    // a later "false" restarts the fade but keeps the removal the first one set
    if (!removal.current) {
      removal.current = setTimeout(() => {
        removal.current = null;
        presentRef.current = false;
        setPresent(false);
      }, animated.delay);
    }
  }, [props, opacity]);

  useEffect(
    () => () => {
      if (removal.current) {
        clearTimeout(removal.current);
      }
    },
    [],
  );

  return present ? <Overlay title={props.title ?? '数据加载中...'} opacity={opacity} /> : null;
}

export default function LoadingView(props: LoadingViewProps): React.JSX.Element | null {
  if (props.animated) {
    return <FadingLoadingView props={{ ...props, animated: props.animated }} />;
  }
  return props.showLoading ? <Overlay title={props.title ?? '数据加载中...'} /> : null;
}

const styles = StyleSheet.create({
  cover: {
    ...StyleSheet.absoluteFillObject,
    backgroundColor: '#fafeff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: 120, height: 120 },
  titleBox: { marginTop: 15, alignItems: 'center' },
  title: { fontWeight: 'bold', fontSize: 16, color: AC.APP_CONFIG.COLOR, textAlign: 'center' },
});
