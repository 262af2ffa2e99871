// The signature pad on the phone: react-native-signature-canvas on the web view, its own
// buttons and text hidden; a saved drawing is written as a PNG into the app's cache.
import React, { forwardRef, useImperativeHandle, useRef } from 'react';
import SignatureScreen, { type SignatureViewRef } from 'react-native-signature-canvas';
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

/**
 * These rules go into the page inside the web view: the footer with the library's buttons is
 * hidden, and borders, shadow and margins go so that the drawing area reaches the edges.
 */
const WEB_STYLE =
  '.m-signature-pad--footer {display: none; margin: 0px;}' +
  '.m-signature-pad {box-shadow: none; border: none; margin: 0px;}' +
  '.m-signature-pad--body {border: none;}' +
  'body, html {width: 100%; height: 100%;}';

const SignaturePad = forwardRef<SignaturePadHandle, SignaturePadProps>(function SignaturePad(
  { onSaved, onEmpty, onFailed, style },
  ref,
) {
  const canvas = useRef<SignatureViewRef>(null);
  // readSignature returns nothing to the caller: the web view answers later through onOK with a
  // data address, or through onEmpty when nothing was drawn.
  useImperativeHandle(ref, () => ({
    clearSignature: () => canvas.current?.clearSignature(),
    readSignature: () => canvas.current?.readSignature(),
  }));

  const onOK = (dataUrl: string) => {
    // Only the base64 text goes to the file. With another prefix the cut falls after the first
    // comma, so "data:image/jpeg;base64,AAAA" gives "AAAA"; with no comma, indexOf gives -1 and
    // the slice from 0 keeps the whole text.
    const encoded = dataUrl.startsWith(PNG_DATA_PREFIX)
      ? dataUrl.slice(PNG_DATA_PREFIX.length)
      : dataUrl.slice(dataUrl.indexOf(',') + 1);
    const path = `${cacheDir()}/${SIGNATURE_FOLDER}/${signatureFileName()}`;
    // onSaved runs once the write has succeeded, so the file is there when the caller gets its
    // address. The writer takes the plain path; the scheme is added just for the caller.
    writeBase64File(path, encoded).then(
      () => onSaved({ pathName: `file://${path}`, encoded }),
      (error: unknown) => onFailed(error instanceof Error ? error.message : String(error)),
    );
  };

  return (
    <SignatureScreen
      ref={canvas}
      onOK={onOK}
      onEmpty={onEmpty}
      imageType="image/png"
      backgroundColor={SIGNATURE_GROUND}
      descriptionText=""
      webStyle={WEB_STYLE}
      style={style}
    />
  );
});

export default SignaturePad;
