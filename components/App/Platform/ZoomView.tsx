// A zoomable view (pinch and double tap, 1 to 3 times) on both targets, over
// @openspacelabs/react-native-zoomable-view. At the initial zoom it leaves horizontal swipes to
// the pager around it.
import React from 'react';
import { ReactNativeZoomableView } from '@openspacelabs/react-native-zoomable-view';

export interface ZoomViewProps {
  /** one tap that was not the start of a double tap */
  onSingleTap?: () => void;
  children: React.ReactNode;
}

export const MIN_ZOOM = 1;
export const MAX_ZOOM = 3;

export default function ZoomView({ onSingleTap, children }: ZoomViewProps): React.JSX.Element {
  return (
    <ReactNativeZoomableView
      minZoom={MIN_ZOOM}
      maxZoom={MAX_ZOOM}
      initialZoom={MIN_ZOOM}
      bindToBorders
      disablePanOnInitialZoom
      onSingleTap={() => onSingleTap?.()}
    >
      {children}
    </ReactNativeZoomableView>
  );
}
