// Stands in for react-native-signature-canvas under Jest: a pad whose strokes the test draws;
// asked to read, it answers a PNG data address, or "empty" when nothing is drawn, a moment
// later as the web view's message would.
import React, { forwardRef, useImperativeHandle } from 'react';
import { View } from 'react-native';

/** A 1 × 1 PNG, as Base64. */
export const DRAWN_PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==';

let strokes: string | null = null;
let held: Promise<void> | null = null;
const reads: number[] = [];

export const signatureCanvasControl = {
  /** The user draws: the next read answers this picture. */
  draw(png: string = DRAWN_PNG): void {
    strokes = png;
  },
  /** The next read answers only when the returned function is called. */
  holdNextRead(): () => void {
    let release = () => {};
    held = new Promise(resolve => {
      release = resolve;
    });
    return release;
  },
  reads,
  reset(): void {
    strokes = null;
    held = null;
    reads.length = 0;
  },
};

interface PadProps {
  onOK?: (dataUrl: string) => void;
  onEmpty?: () => void;
}

const SignatureView = forwardRef(function SignatureView(props: PadProps, ref) {
  useImperativeHandle(ref, () => ({
    clearSignature: () => {
      strokes = null;
    },
    readSignature: () => {
      reads.push(Date.now());
      const waiting = held ?? Promise.resolve();
      held = null;
      void waiting.then(() => {
        if (strokes === null) {
          props.onEmpty?.();
        } else {
          props.onOK?.(`data:image/png;base64,${strokes}`);
        }
      });
    },
  }));
  return <View testID="signature-canvas" />;
});

export const signatureCanvasModule = { __esModule: true, default: SignatureView };
