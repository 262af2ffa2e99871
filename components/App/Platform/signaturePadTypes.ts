// The signature pad as the editor drives it: asked to clear its strokes or to save its picture.
import type { StyleProp, ViewStyle } from 'react-native';

/** A saved drawing: its PNG file as a local address, and the same PNG as Base64 text. */
export interface SavedSignature {
  pathName: string;
  encoded: string;
}

export interface SignaturePadHandle {
  clearSignature(): void;
  /** Saves the picture: `onSaved` follows, or `onEmpty` when nothing was drawn. */
  readSignature(): void;
}

export interface SignaturePadProps {
  onSaved: (picture: SavedSignature) => void;
  onEmpty: () => void;
  /** the picture could not be kept */
  onFailed: (message: string) => void;
  style?: StyleProp<ViewStyle>;
}

export const SIGNATURE_FOLDER = 'signature';
/** Signatures are drawn on white, so that they show on the photo browser's black too. */
export const SIGNATURE_GROUND = '#ffffff';

export const PNG_DATA_PREFIX = 'data:image/png;base64,';

let serial = 0;

/** A fresh name for a saved drawing. */
export function signatureFileName(): string {
  serial += 1;
  return `sign_${Date.now()}_${serial}.png`;
}
