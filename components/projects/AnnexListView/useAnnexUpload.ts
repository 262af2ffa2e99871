// Adding files to a group: the source sheet, the capture by each source, the name dialog and
// the uploads of a capture. Each capture has its own batch, so the uploads of one never end
// another's; the transfer dialog closes when the last running batch has ended.
import { useCallback, useEffect, useRef, useState } from 'react';
import { AM } from '../../App/AppCommon';
import { AudioModule, isCancelled, OpenFileModule, VideoModule } from '../../App/AppModules';
import { postMultipart } from '../../App/FetchApi/multipart';
import { pickPicturesAndVideos, takePhoto } from '../../App/Platform/MediaPicker';
import { plainPathOf } from '../../App/Platform/mediaPickerTypes';
import { showAlert } from '../../App/Platform/Alerts';
import type { AnnexList } from './useAnnexList';
import {
  fileAddressOf,
  newAnnexRecord,
  targetIndex,
  UPLOAD_FAILED,
  UPLOAD_HEADERS,
  UPLOAD_PATH,
  UPLOAD_TIME_LIMIT_MS,
  uploadFileName,
  uploadFormParts,
  uploadResult,
  UPLOADING_TEXT,
  withUploadedFile,
  type GroupTarget,
} from './uploadRules';

export type SourceKind = 'image' | 'video' | 'audio' | 'audioLocal' | 'local' | 'cancel';

export const NO_FILE_TEXT = '未能获取文件';

/** The uploads one capture starts. */
interface UploadBatch {
  /** the name the files are to bear; the group's name until the name dialog changes it */
  baseName: string;
  target: GroupTarget;
  size: number;
  /** files of a multiple pick handed to the upload so far */
  handed: number;
  /** uploads of the batch that have ended */
  replies: number;
}

/** The capture waiting for its name. */
interface PendingName {
  batch: UploadBatch;
  path: string;
}

function logFailure(what: string, error: unknown): void {
  console.log(what, error instanceof Error ? error.message : String(error));
}

/** A source that gave nothing: silent when the user cancelled, said when it failed. */
function sourceFailed(what: string, error: unknown): void {
  logFailure(what, error);
  if (!isCancelled(error)) {
    AM.showToast(NO_FILE_TEXT);
  }
}

function batchFor(target: GroupTarget, size: number): UploadBatch {
  return { baseName: target.name, target, size, handed: 0, replies: 0 };
}

export function useAnnexUpload(list: AnnexList, objectId: string) {
  const { applyTransfer, showTransfer, hideTransfer, onSelectSource: chooseGroup } = list;
  const [sheetTarget, setSheetTarget] = useState<GroupTarget | null>(null);
  // the capture waiting for its name; the dialog shows while there is one
  const pending = useRef<PendingName | null>(null);
  const [namingGroup, setNamingGroup] = useState<string | null>(null);
  const groups = useRef(list.dataSource);
  useEffect(() => {
    groups.current = list.dataSource;
  }, [list.dataSource]);
  const running = useRef(new Set<UploadBatch>());
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const endOne = useCallback(
    (batch: UploadBatch) => {
      batch.replies += 1;
      if (batch.replies >= batch.size && running.current.delete(batch)) {
        if (running.current.size === 0) {
          hideTransfer();
        }
      }
    },
    [hideTransfer],
  );

  const uploadNewAnnex = useCallback(
    async (batch: UploadBatch, address: string) => {
      if (!running.current.has(batch)) {
        running.current.add(batch);
        showTransfer(UPLOADING_TEXT);
      }
      const at = targetIndex(groups.current, batch.target);
      const group = groups.current[at];
      if (!group) {
        endOne(batch);
        return;
      }
      const name = uploadFileName(batch.baseName, group, batch.handed, address);
      if (name === null) {
        AM.showToast('文件名无效');
        endOne(batch);
        return;
      }
      const record = newAnnexRecord(name, address);
      const outcome = await postMultipart({
        path: UPLOAD_PATH,
        parts: uploadFormParts(objectId, list.userid, group.id, record),
        headers: UPLOAD_HEADERS,
        timeLimitMs: UPLOAD_TIME_LIMIT_MS,
      });
      const result = uploadResult(outcome);
      if (result.kind === 'added') {
        const file = { ...record, ar_id: result.arId };
        const target = { ...batch.target, position: at };
        void applyTransfer(current => withUploadedFile(current, target, file), {
          file,
          groupId: group.id,
          added: true,
        });
      } else if (result.kind === 'noReply') {
        hideTransfer();
        showAlert(UPLOAD_FAILED, '错误代码：101', [{ text: '确定' }]);
      } else {
        showAlert(UPLOAD_FAILED, result.text, [{ text: '确定' }]);
      }
      endOne(batch);
    },
    [applyTransfer, endOne, hideTransfer, list.userid, objectId, showTransfer],
  );

  /** Opens the name dialog for one captured file. */
  const setUploadParam = useCallback((target: GroupTarget, path: string) => {
    pending.current = { batch: batchFor(target, 1), path };
    setNamingGroup(target.name);
  }, []);

  const compressed = async (path: string): Promise<string | null> => {
    try {
      const answer = await OpenFileModule.pictureCompression(plainPathOf(path));
      return answer ? answer : null;
    } catch (error) {
      logFailure('图片压缩失败', error);
      return null;
    }
  };

  const fromCamera = async (target: GroupTarget) => {
    const shot = await takePhoto();
    if (shot.kind !== 'picked') {
      if (shot.kind === 'failed') {
        sourceFailed('拍照失败', new Error(shot.message));
      }
      return;
    }
    const answer = await compressed(shot.paths[0]);
    if (answer === null) {
      AM.showToast(NO_FILE_TEXT);
      return;
    }
    setUploadParam(target, fileAddressOf(answer));
  };

  const fromRecorder = async (target: GroupTarget, record: () => Promise<string>) => {
    try {
      setUploadParam(target, fileAddressOf(await record()));
    } catch (error) {
      sourceFailed('录制失败', error);
    }
  };

  const fromSoundLibrary = async (target: GroupTarget) => {
    let path: string;
    try {
      path = await AudioModule.launchAudioLibrary();
    } catch (error) {
      sourceFailed('选择音频失败', error);
      return;
    }
    await uploadNewAnnex(batchFor(target, 1), fileAddressOf(path));
  };

  const fromLibrary = async (target: GroupTarget) => {
    const pick = await pickPicturesAndVideos();
    if (pick.kind !== 'picked') {
      if (pick.kind === 'failed') {
        sourceFailed('选择图片和视频失败', new Error(pick.message));
      }
      return;
    }
    const batch = batchFor(target, pick.paths.length);
    running.current.add(batch);
    showTransfer(UPLOADING_TEXT);
    // side by side: numbers follow the order in which the compressions answer
    await Promise.all(
      pick.paths.map(async path => {
        const answer = await compressed(path);
        if (answer === null) {
          AM.showToast(NO_FILE_TEXT);
          endOne(batch);
          return;
        }
        const upload = uploadNewAnnex(batch, fileAddressOf(answer));
        batch.handed += 1;
        await upload;
      }),
    );
  };

  const onSelectSource = useCallback(
    (target: GroupTarget) => {
      chooseGroup(target.name);
      setSheetTarget(target);
    },
    [chooseGroup],
  );

  /** Runs a source once the sheet has slid away. */
  const onSource = useCallback(
    (kind: SourceKind) => {
      const target = sheetTarget;
      setSheetTarget(null);
      if (target === null || kind === 'cancel') {
        return;
      }
      const run: Record<Exclude<SourceKind, 'cancel'>, () => Promise<void>> = {
        image: () => fromCamera(target),
        video: () => fromRecorder(target, () => VideoModule.recordVideo()),
        audio: () => fromRecorder(target, () => AudioModule.recordAudio()),
        audioLocal: () => fromSoundLibrary(target),
        local: () => fromLibrary(target),
      };
      run[kind]().catch((error: unknown) => logFailure('添加附件失败', error));
    },
    // the sources read only refs and stable callbacks besides the target
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [sheetTarget, uploadNewAnnex, setUploadParam],
  );

  const onNameChange = useCallback((text: string) => {
    if (pending.current) {
      pending.current.batch.baseName = text;
    }
  }, []);

  const closeNameDialog = useCallback(() => {
    const waiting = pending.current;
    pending.current = null;
    setNamingGroup(null);
    return waiting;
  }, []);

  const onNameCancel = useCallback(() => {
    closeNameDialog();
  }, [closeNameDialog]);

  const onNameConfirm = useCallback(() => {
    const waiting = closeNameDialog();
    if (waiting && mounted.current) {
      void uploadNewAnnex(waiting.batch, waiting.path);
    }
  }, [closeNameDialog, uploadNewAnnex]);

  return {
    sheetTarget,
    /** the group whose file waits for its name; null while the name dialog is closed */
    namingGroup,
    onSelectSource,
    onSource,
    onNameChange,
    onNameCancel,
    onNameConfirm,
    uploadNewAnnex,
    setUploadParam,
  };
}

export type AnnexUpload = ReturnType<typeof useAnnexUpload>;
