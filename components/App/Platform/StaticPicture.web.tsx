/// <reference lib="dom" />
// A picture that never changes once drawn, in the browser: one <img> element. The image of
// react-native-web is three elements, watches its size and loads its picture again on every
// mount (two more draws each time), which a long list pays for every row it shows.
import React from 'react';
import { StyleSheet } from 'react-native';
import type { StaticPictureProps } from './staticPictureTypes';

const FITS: Record<NonNullable<StaticPictureProps['resizeMode']>, string> = {
  contain: 'contain',
  cover: 'cover',
  stretch: 'fill',
};

function addressOf(source: StaticPictureProps['source']): string | undefined {
  if (typeof source === 'string') {
    return source;
  }
  const first = Array.isArray(source) ? source[0] : source;
  return typeof first === 'object' && first !== null && typeof first.uri === 'string'
    ? first.uri
    : undefined;
}

export default function StaticPicture({
  source,
  style,
  resizeMode = 'cover',
  testID,
}: StaticPictureProps): React.JSX.Element {
  // the picture's box as the platform image lays it out: a flex item that keeps its size
  const box = StyleSheet.flatten(style) as React.CSSProperties;
  return React.createElement('img', {
    src: addressOf(source),
    alt: '',
    draggable: false,
    'data-testid': testID,
    style: { display: 'block', flexShrink: 0, ...box, objectFit: FITS[resizeMode] },
  });
}
