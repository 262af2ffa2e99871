/// <reference lib="dom" />
// The signature pad in the browser: signature_pad on a canvas that fills the pad's area; a saved
// drawing is kept as a PNG in the origin's own files.
import React, { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';
import SignatureCanvas from 'signature_pad';
import { cacheDir, writeBase64File } from './Downloader';
import {
  PNG_DATA_PREFIX,
  SIGNATURE_GROUND,
  SIGNATURE_FOLDER,
  signatureFileName,
  type SignaturePadHandle,
  type SignaturePadProps,
} from './signaturePadTypes';

export type { SavedSignature, SignaturePadHandle, SignaturePadProps } from './signaturePadTypes';

const SignaturePad = forwardRef<SignaturePadHandle, SignaturePadProps>(function SignaturePad(
  { onSaved, onEmpty, onFailed, style },
  ref,
) {
  const element = useRef<HTMLCanvasElement>(null);
  const pad = useRef<SignatureCanvas | null>(null);
  // The size stays 0 × 0 until the first layout event, and the effect below makes no pad before
  // both sides are above zero.
  const [size, setSize] = useState({ width: 0, height: 0 });

  useEffect(() => {
    const canvas = element.current;
    if (!canvas || size.width === 0 || size.height === 0) {
      return undefined;
    }
    // the canvas holds device pixels; a new size starts an empty pad
    const ratio = Math.max(window.devicePixelRatio || 1, 1);
    // Setting width or height wipes a canvas and resets its transform, so the scale has to come
    // after both. A 300 × 150 area at ratio 2 gets a 600 × 300 bitmap, while strokes are still
    // given in layout units from 0 to 300 and 0 to 150.
    canvas.width = Math.round(size.width * ratio);
    canvas.height = Math.round(size.height * ratio);
    canvas.getContext('2d')?.scale(ratio, ratio);
    const drawing = new SignatureCanvas(canvas, {
      penColor: '#000000',
      backgroundColor: SIGNATURE_GROUND,
    });
    pad.current = drawing;
    // The old pad must let go of its pointer listeners before the next one is made on the same
    // canvas element, or both would draw each stroke.
    return () => {
      drawing.off();
      pad.current = null;
    };
  }, [size.width, size.height]);

  // With no dependency list the handle is renewed on each render, so readSignature calls the
  // latest onSaved, onEmpty and onFailed.
  useImperativeHandle(ref, () => ({
    clearSignature: () => pad.current?.clear(),
    readSignature: () => {
      const drawing = pad.current;
      // A pad not yet laid out is reported as empty, the same as one without strokes.
      if (!drawing || drawing.isEmpty()) {
        onEmpty();
        return;
      }
      // The canvas is asked for PNG, so the prefix is cut by its length with no search for the
      // comma.
      const encoded = drawing.toDataURL('image/png').slice(PNG_DATA_PREFIX.length);
      const path = `${cacheDir()}/${SIGNATURE_FOLDER}/${signatureFileName()}`;
      writeBase64File(path, encoded).then(
        () => onSaved({ pathName: `file://${path}`, encoded }),
        (error: unknown) => onFailed(error instanceof Error ? error.message : String(error)),
      );
    },
  }));

  // Returning the same object for an unchanged size lets React skip the update. A real change, say
  // from 300 to 320 wide, runs the effect again, and the drawing so far is lost.
  const onLayout = ({ nativeEvent: { layout } }: LayoutChangeEvent) =>
    setSize(last =>
      last.width === layout.width && last.height === layout.height
        ? last
        : { width: layout.width, height: layout.height },
    );

  return (
    <View style={style} onLayout={onLayout} testID="signature-pad">
      <canvas
        ref={element}
        data-testid="signature-canvas"
        style={{ width: size.width, height: size.height, touchAction: 'none', display: 'block' }}
      />
    </View>
  );
});

export default SignaturePad;
