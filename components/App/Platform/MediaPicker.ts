// The phone's camera and library pick, over react-native-image-picker.
import {
  launchCamera,
  launchImageLibrary,
  type ImagePickerResponse,
} from 'react-native-image-picker';
import { plainPathOf, type PickOutcome } from './mediaPickerTypes';

export type { PickOutcome };

function outcomeOf(response: ImagePickerResponse): PickOutcome {
  if (response.didCancel) {
    return { kind: 'cancelled' };
  }
  if (response.errorCode) {
    return { kind: 'failed', message: response.errorMessage ?? response.errorCode };
  }
  const paths = (response.assets ?? [])
    .map(asset => asset.uri ?? '')
    .filter(uri => uri !== '')
    .map(plainPathOf);
  return paths.length > 0 ? { kind: 'picked', paths } : { kind: 'cancelled' };
}

async function settled(run: () => Promise<ImagePickerResponse>): Promise<PickOutcome> {
  try {
    return outcomeOf(await run());
  } catch (error) {
    return { kind: 'failed', message: error instanceof Error ? error.message : String(error) };
  }
}

/** One photo, asked for at 500 × 500 with its EXIF data. */
export function takePhoto(): Promise<PickOutcome> {
  return settled(() =>
    launchCamera({ mediaType: 'photo', maxWidth: 500, maxHeight: 500, includeExtra: true }),
  );
}

/** Pictures and videos from the library, as many as the user chooses. */
export function pickPicturesAndVideos(): Promise<PickOutcome> {
  return settled(() => launchImageLibrary({ mediaType: 'mixed', selectionLimit: 0 }));
}
