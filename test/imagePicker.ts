// Stands in for react-native-image-picker under Jest: the camera leaves a small JPEG in the
// cache, as the phone's does; the library answers what the test set (else the user cancels).
import type { ImagePickerResponse } from 'react-native-image-picker';
import { CACHE_DIR, storedFiles } from './blobUtil';

type Source = 'camera' | 'library';

const answers = new Map<Source, ImagePickerResponse[]>();
const calls: { source: Source; options: unknown }[] = [];
let shots = 0;

/** Bytes that start as a JPEG does; enough for an upload. */
export const JPEG_BYTES = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4, 0xff, 0xd9]);

/** Puts a picture into the phone's cache and answers its address. */
export function cachedPicture(name: string, bytes: Uint8Array = JPEG_BYTES): string {
  const path = `${CACHE_DIR}/${name}`;
  storedFiles.set(path, bytes);
  return `file://${path}`;
}

function take(source: Source, options: unknown): Promise<ImagePickerResponse> {
  calls.push({ source, options });
  const set = answers.get(source)?.shift();
  if (set) {
    return Promise.resolve(set);
  }
  if (source === 'camera') {
    shots += 1;
    return Promise.resolve({ assets: [{ uri: cachedPicture(`rn_image_picker_${shots}.jpg`) }] });
  }
  return Promise.resolve({ didCancel: true });
}

export const imagePickerControl = {
  answerNext(source: Source, response: ImagePickerResponse): void {
    answers.set(source, [...(answers.get(source) ?? []), response]);
  },
  calls,
  reset(): void {
    answers.clear();
    calls.length = 0;
  },
};

export const imagePickerModule = {
  __esModule: true,
  launchCamera: (options: unknown) => take('camera', options),
  launchImageLibrary: (options: unknown) => take('library', options),
};
