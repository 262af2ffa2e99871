// One picture of the browser: zoomable, loaded the first time it is told to (when lazy), with a
// spinner until it has loaded and the error picture when it cannot be loaded.
import React, { useImperativeHandle, useState } from 'react';
import { ActivityIndicator, Dimensions, Image, StyleSheet, View } from 'react-native';
import { useShowableUri } from '../../Platform/LocalFiles';
import ZoomView from '../../Platform/ZoomView';

export interface PhotoHandle {
  /** starts the download; a picture already told to load stays as it is */
  load(): void;
}

export interface PhotoProps {
  ref?: React.Ref<PhotoHandle>;
  uri: string;
  /** wait for `load()` instead of loading at once */
  lazyLoad?: boolean;
  width?: number;
  height?: number;
  onTap?: () => void;
}

const errorPicture = require('./images/error.png');

function Photo({
  ref,
  uri: address,
  lazyLoad = false,
  width,
  height,
  onTap,
}: PhotoProps): React.JSX.Element {
  const window = Dimensions.get('window');
  const w = width ?? window.width;
  const h = height ?? window.height;
  const [uri, setUri] = useState(lazyLoad ? '' : address);
  const [progress, setProgress] = useState(0);
  const [animating, setAnimating] = useState(true);
  const [error, setError] = useState(false);
  const shown = useShowableUri(uri);

  useImperativeHandle(
    ref,
    () => ({ load: () => setUri(current => (current === '' ? address : current)) }),
    [address],
  );

  const onLoad = () => {
    setProgress(1);
    setAnimating(false);
  };
  const onError = () => {
    setError(true);
    setProgress(1);
    setAnimating(false);
  };

  const mark = error ? (
    <Image source={errorPicture} style={styles.mark} testID="photo-error" />
  ) : progress < 1 ? (
    <ActivityIndicator
      color="#ffffff"
      animating={animating}
      style={styles.mark}
      testID="photo-loading"
    />
  ) : null;

  // a page not yet told to load has nothing to zoom: it stays a light page
  if (uri === '') {
    return (
      <View style={[styles.page, styles.content, { width: w, height: h }]} testID="photo-page">
        {mark}
      </View>
    );
  }
  return (
    <View style={[styles.page, { width: w, height: h }]} testID="photo-page">
      <ZoomView onSingleTap={onTap}>
        <View style={[styles.content, { width: w, height: h }]} testID="photo">
          <Image
            source={shown === '' ? undefined : { uri: shown }}
            style={{ width: w, height: h }}
            resizeMode="contain"
            onLoad={onLoad}
            onError={onError}
            testID="photo-picture"
          />
          {mark}
        </View>
      </ZoomView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: '#000000' },
  content: { alignItems: 'center', justifyContent: 'center' },
  mark: { position: 'absolute', width: 64, height: 64 },
});

export default React.memo(Photo);
