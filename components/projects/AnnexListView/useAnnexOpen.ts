// Opening a file of the list: pictures in the photo browser; videos, recordings and documents
// with the device's viewer, after a one-time download of a remote file.
import { useCallback } from 'react';
import { AM } from '../../App/AppCommon';
import { downloadToFile } from '../../App/AppCommon/download';
import { OpenFileModule, Permission } from '../../App/AppModules';
import { showAlert } from '../../App/Platform/Alerts';
import { showPlatformToast } from '../../App/Platform/PlatformToast';
import type { AttachmentFile, AttachmentGroup } from '../../App/records/attachment';
import {
  downloadFolder,
  downloadName,
  isRemote,
  openKind,
  photoMedias,
  updateFile,
} from './annexData';
import type { AnnexList } from './useAnnexList';
import type { AnnexNavigation } from './types';

export const DOWNLOADING_TEXT = '下载中，请勿离开';

/** Opens a local file with the device's viewer; a failure says so and is logged. */
export function openLocalFile(address: string): void {
  OpenFileModule.quickOpenFile(AM.getSDCartPath(address)).catch((error: unknown) => {
    console.log('文件打开失败', error instanceof Error ? error.message : String(error));
    AM.showToast('文件打开失败');
  });
}

/**
 * The list's state stays in `useAnnexList`; this hook reads its network ref and reports finished
 * downloads through `applyTransfer`.
 */
export function useAnnexOpen(list: AnnexList, navigation: AnnexNavigation) {
  const { applyTransfer, showTransfer, hideTransfer, network } = list;

  const downloadDoc = useCallback(
    async (group: AttachmentGroup, file: AttachmentFile) => {
      // Settled before the dialog shows, so a name that cannot be used ends here with nothing to
      // hide.
      const name = downloadName(file);
      if (name === null) {
        AM.showToast('文件名无效');
        return;
      }
      showTransfer(DOWNLOADING_TEXT);
      // A rejected request becomes an empty answer, which lands in the general toast below; only
      // "fail" gets the alert about the missing permission.
      const answer = await Permission.checkPermissions([
        'android.permission.WRITE_EXTERNAL_STORAGE',
        'android.permission.READ_EXTERNAL_STORAGE',
      ]).catch((error: unknown) => {
        console.log('存储权限请求失败', error instanceof Error ? error.message : String(error));
        return '';
      });
      if (answer !== 'success') {
        hideTransfer();
        if (answer === 'fail') {
          showAlert('提示', '未获得存储权限，无法下载文件', [{ text: '确定' }]);
        } else {
          showPlatformToast('没成功');
        }
        return;
      }
      // The folder comes from the file's `ar_id`, so two attachments with the same name do not
      // overwrite each other.
      const outcome = await downloadToFile(file.am_fileUrl, downloadFolder(file), name);
      hideTransfer();
      if (outcome.kind === 'failed') {
        AM.showToast('下载失败');
        return;
      }
      const changes = { am_fileUrl: outcome.path };
      // Carries the new local address, so a load already on its way can take it over instead of
      // showing the remote one again.
      const done = { file: { ...file, ...changes }, groupId: group.id, added: false };
      // Matched by the file as it was before the download, because without an `ar_id` the old
      // address is part of the match. Opening does not wait for the save.
      void applyTransfer(current => updateFile(current, file, changes), done);
      openLocalFile(outcome.path);
    },
    [applyTransfer, hideTransfer, showTransfer],
  );

  const openSource = useCallback(
    (group: AttachmentGroup, position: number, files: AttachmentFile[], file: AttachmentFile) => {
      const kind = openKind(file);
      if (kind === 'picture') {
        // `position` counts all files, the browser only pictures: in a document, a picture and a
        // tapped picture, position 2 less one document gives index 1.
        const { medias, index } = photoMedias(files, position);
        navigation.navigate('PhotoBrowserScreen', { name: '相册浏览器', medias, index });
        return;
      }
      if (kind === 'unknown') {
        AM.showToast('文件类型无法识别');
        return;
      }
      const address = file.am_fileUrl;
      // An unknown state counts as offline, which is also the state before the first network
      // answer. Local copies open regardless.
      const offline = network.current.type === 'none' || network.current.type === 'unknown';
      if (offline && isRemote(address)) {
        AM.showToast('请连接网络，下载资源');
        return;
      }
      // An empty address is not remote, so without this check it would go to the viewer as a local
      // file.
      if (address === '') {
        return;
      }
      if (isRemote(address)) {
        void downloadDoc(group, file);
      } else {
        openLocalFile(address);
      }
    },
    [downloadDoc, navigation, network],
  );

  return { openSource, downloadDoc };
}
