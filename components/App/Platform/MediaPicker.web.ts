/// <reference lib="dom" />
// The browser's camera and library pick: a capture view over the camera whose shutter draws the
// frame on a canvas, and the file chooser. What they deliver is kept in the origin's own files
// under plain paths, as the phone keeps its captures.
import { captureStill, chooseFiles, freshPath } from './captureViews';
import { plainPathOf, type PickOutcome } from './mediaPickerTypes';
import { writeOriginFile } from './originFiles';

export type { PickOutcome };

const CAPTURE_DIR = '/Cache/capture';
const PICK_DIR = '/Cache/picked';

function failed(error: unknown): PickOutcome {
  return { kind: 'failed', message: error instanceof Error ? error.message : String(error) };
}

function suffixOf(file: File): string {
  const dot = file.name.lastIndexOf('.');
  const own = dot < 0 ? '' : file.name.slice(dot + 1).toLowerCase();
  return /^[a-z0-9]{1,8}$/.test(own) ? own : (file.type.split('/')[1] ?? 'bin');
}

export async function takePhoto(): Promise<PickOutcome> {
  try {
    const picture = await captureStill(500);
    if (picture === null) {
      return { kind: 'cancelled' };
    }
    const path = freshPath(CAPTURE_DIR, 'photo', 'jpg');
    await writeOriginFile(path, picture);
    return { kind: 'picked', paths: [plainPathOf(path)] };
  } catch (error) {
    return failed(error);
  }
}

export async function pickPicturesAndVideos(): Promise<PickOutcome> {
  try {
    const files = await chooseFiles('image/*,video/*', true);
    if (files === null) {
      return { kind: 'cancelled' };
    }
    const paths: string[] = [];
    for (const file of files) {
      const path = freshPath(PICK_DIR, 'pick', suffixOf(file));
      await writeOriginFile(path, file);
      paths.push(path);
    }
    return { kind: 'picked', paths };
  } catch (error) {
    return failed(error);
  }
}
