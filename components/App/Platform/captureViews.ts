/// <reference lib="dom" />
// The browser's capture means, drawn straight into the page over the app: the camera with a
// shutter, a recorder for video or sound, and the file chooser. Each answers null when the
// user cancels and rejects when the browser cannot (no camera, access refused).

/** The longest video a recording may take, as the phone's recorder stops by then. */
export const VIDEO_LIMIT_MS = 15000;

const OVERLAY_STYLE =
  'position:fixed;inset:0;z-index:2147483000;background:#000;display:flex;' +
  'flex-direction:column;align-items:center;justify-content:center;';
const BAR_STYLE =
  'position:absolute;left:0;right:0;bottom:24px;display:flex;justify-content:space-around;' +
  'align-items:center;';
const BUTTON_STYLE =
  'min-width:88px;height:44px;border:0;border-radius:22px;font-size:17px;color:#fff;' +
  'background:#ffffff33;';

interface Overlay {
  root: HTMLDivElement;
  bar: HTMLDivElement;
  button(label: string, testId: string, onPress: () => void): HTMLButtonElement;
  remove(): void;
}

function overlay(testId: string): Overlay {
  const root = document.createElement('div');
  root.setAttribute('style', OVERLAY_STYLE);
  root.dataset.testid = testId;
  const bar = document.createElement('div');
  bar.setAttribute('style', BAR_STYLE);
  root.appendChild(bar);
  document.body.appendChild(root);
  return {
    root,
    bar,
    button(label, id, onPress) {
      const button = document.createElement('button');
      button.type = 'button';
      button.textContent = label;
      button.dataset.testid = id;
      button.setAttribute('style', BUTTON_STYLE);
      button.addEventListener('click', onPress);
      bar.appendChild(button);
      return button;
    },
    remove: () => root.remove(),
  };
}

function stopStream(stream: MediaStream): void {
  stream.getTracks().forEach(track => track.stop());
}

function previewOf(stream: MediaStream): HTMLVideoElement {
  const video = document.createElement('video');
  video.muted = true;
  video.playsInline = true;
  video.autoplay = true;
  video.srcObject = stream;
  video.setAttribute('style', 'max-width:100%;max-height:80%;');
  void video.play().catch(() => undefined);
  return video;
}

/** The current frame scaled to fit `limit` × `limit`, as a JPEG. */
function frameOf(video: HTMLVideoElement, limit: number): Promise<Blob> {
  const scale = Math.min(1, limit / Math.max(video.videoWidth, video.videoHeight, 1));
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, Math.round(video.videoWidth * scale));
  canvas.height = Math.max(1, Math.round(video.videoHeight * scale));
  canvas.getContext('2d')?.drawImage(video, 0, 0, canvas.width, canvas.height);
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      blob => (blob ? resolve(blob) : reject(new Error('the frame could not be encoded'))),
      'image/jpeg',
      0.9,
    ),
  );
}

/** One photo from the camera, at most `limit` pixels on its longer side. */
export async function captureStill(limit: number): Promise<Blob | null> {
  const stream = await navigator.mediaDevices.getUserMedia({ video: true, audio: false });
  const view = overlay('capture-camera');
  const video = previewOf(stream);
  view.root.insertBefore(video, view.bar);
  try {
    return await new Promise<Blob | null>((resolve, reject) => {
      view.button('取消', 'capture-cancel', () => resolve(null));
      view.button('拍照', 'capture-shutter', () => {
        if (video.videoWidth === 0) {
          return; // no frame yet
        }
        frameOf(video, limit).then(resolve, reject);
      });
    });
  } finally {
    stopStream(stream);
    view.remove();
  }
}

export interface Recording {
  blob: Blob;
  /** the suffix its format is known by */
  suffix: string;
}

const VIDEO_FORMATS = [
  { type: 'video/mp4', suffix: 'mp4' },
  { type: 'video/webm', suffix: 'webm' },
];
const SOUND_FORMATS = [
  { type: 'audio/mp4', suffix: 'm4a' },
  { type: 'audio/webm', suffix: 'webm' },
];

/** A recording of the camera and microphone (`video`) or the microphone alone, until "停止". */
export async function recordClip(video: boolean, limitMs?: number): Promise<Recording | null> {
  const format = (video ? VIDEO_FORMATS : SOUND_FORMATS).find(entry =>
    MediaRecorder.isTypeSupported(entry.type),
  );
  if (!format) {
    throw new Error('this browser records in no known format');
  }
  const stream = await navigator.mediaDevices.getUserMedia({ video, audio: true });
  const view = overlay(video ? 'capture-video' : 'capture-audio');
  if (video) {
    view.root.insertBefore(previewOf(stream), view.bar);
  } else {
    const note = document.createElement('div');
    note.textContent = '录音中…';
    note.setAttribute('style', 'color:#fff;font-size:20px;');
    view.root.insertBefore(note, view.bar);
  }
  const recorder = new MediaRecorder(stream, { mimeType: format.type });
  const chunks: Blob[] = [];
  recorder.ondataavailable = event => {
    if (event.data.size > 0) {
      chunks.push(event.data);
    }
  };
  let timer: ReturnType<typeof setTimeout> | undefined;
  try {
    return await new Promise<Recording | null>((resolve, reject) => {
      let cancelled = false;
      recorder.onstop = () =>
        resolve(
          cancelled
            ? null
            : { blob: new Blob(chunks, { type: format.type }), suffix: format.suffix },
        );
      recorder.onerror = () => reject(new Error('the recording failed'));
      const stop = () => recorder.state !== 'inactive' && recorder.stop();
      view.button('取消', 'capture-cancel', () => {
        cancelled = true;
        stop();
      });
      view.button('停止', 'capture-stop', stop);
      recorder.start(250);
      if (limitMs !== undefined) {
        timer = setTimeout(stop, limitMs);
      }
    });
  } finally {
    clearTimeout(timer);
    stopStream(stream);
    view.remove();
  }
}

/** The files the user chose; null when the chooser was closed without a choice. */
export function chooseFiles(accept: string, multiple: boolean): Promise<File[] | null> {
  return new Promise(resolve => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.multiple = multiple;
    input.style.display = 'none';
    input.dataset.testid = 'capture-file-input';
    const done = (files: File[] | null) => {
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => {
      const files = Array.from(input.files ?? []);
      done(files.length > 0 ? files : null);
    });
    input.addEventListener('cancel', () => done(null));
    document.body.appendChild(input);
    input.click();
  });
}

let serial = 0;

/** A fresh plain path in the folder, for a file of this suffix. */
export function freshPath(folder: string, stem: string, suffix: string): string {
  serial += 1;
  return `${folder}/${stem}_${Date.now()}_${serial}.${suffix}`;
}
