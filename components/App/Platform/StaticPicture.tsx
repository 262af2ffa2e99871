// A picture that never changes once drawn (an icon of a list row): the platform's image.
import React from 'react';
import { Image } from 'react-native';
import type { StaticPictureProps } from './staticPictureTypes';

export default function StaticPicture(props: StaticPictureProps): React.JSX.Element {
  return <Image {...props} />;
}
