/// <reference lib="dom" />
// Recording, the sound pick and picture compression with browser means: MediaRecorder over the
// camera and microphone, the file chooser, JPEG re-encoding on a canvas. Files are kept in the
// origin's own files; each answer is a plain path, as the phone's modules give it.
import { chooseFiles, freshPath, recordClip, VIDEO_LIMIT_MS } from '../../Platform/captureViews';
import { readFile, writeOriginFile } from '../../Platform/originFiles';

const RECORD_DIR = '/Cache/record';
const SOUND_DIR = '/Cache/sound';
const COMPRESSED_DIR = '/Cache/compressed';

/** The longer side of a compressed picture. */
const COMPRESSED_SIDE = 1280;
const RE_ENCODED = /\.(jpe?g|png|bmp|gif|webp)$/i;

export function canRecord(): boolean {
  return (
    typeof MediaRecorder !== 'undefined' &&
    typeof navigator.mediaDevices?.getUserMedia === 'function'
  );
}

class Cancelled extends Error {
  constructor(what: string) {
    super(`${what} was cancelled`);
    this.name = 'Cancelled';
  }
}

async function keepRecording(video: boolean): Promise<string> {
  const recording = await recordClip(video, video ? VIDEO_LIMIT_MS : undefined);
  if (recording === null) {
    throw new Cancelled(video ? 'the video recording' : 'the sound recording');
  }
  const path = freshPath(RECORD_DIR, video ? 'video' : 'sound', recording.suffix);
  await writeOriginFile(path, recording.blob);
  return path;
}

export const recordVideoInBrowser = () => keepRecording(true);
export const recordAudioInBrowser = () => keepRecording(false);

export async function pickSoundInBrowser(): Promise<string> {
  const files = await chooseFiles('audio/*', false);
  const file = files?.[0];
  if (!file) {
    throw new Cancelled('the sound pick');
  }
  const dot = file.name.lastIndexOf('.');
  const suffix =
    dot < 0
      ? 'm4a'
      : file.name
          .slice(dot + 1)
          .toLowerCase()
          .replace(/[^a-z0-9]/g, '');
  const path = freshPath(SOUND_DIR, 'sound', suffix || 'm4a');
  await writeOriginFile(path, file);
  return path;
}

/**
 * A JPEG copy of the picture at most 1280 pixels on its longer side; files that are not
 * pictures (a video of a mixed pick) go on as they are.
 */
export async function compressInBrowser(path: string): Promise<string | null> {
  if (!RE_ENCODED.test(path)) {
    return path;
  }
  const bitmap = await createImageBitmap(await readFile(path));
  const scale = Math.min(1, COMPRESSED_SIDE / Math.max(bitmap.width, bitmap.height, 1));
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, Math.round(bitmap.width * scale));
  canvas.height = Math.max(1, Math.round(bitmap.height * scale));
  const context = canvas.getContext('2d');
  if (!context) {
    return null;
  }
  // pictures with transparency get a white ground, as JPEG has none
  context.fillStyle = '#ffffff';
  context.fillRect(0, 0, canvas.width, canvas.height);
  context.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
  bitmap.close();
  const blob = await new Promise<Blob | null>(resolve => canvas.toBlob(resolve, 'image/jpeg', 0.8));
  if (blob === null) {
    return null;
  }
  const target = freshPath(COMPRESSED_DIR, 'compressed', 'jpg');
  await writeOriginFile(target, blob);
  return target;
}
