// Transfers that ended while a load was on its way: the load's reply predates them, so the list
// it brings takes them over (a downloaded copy's local address; an uploaded file itself).
import type { AttachmentFile, AttachmentGroup } from '../../App/records/attachment';
import { isRemote, isSameFile } from './annexData';

export interface EndedTransfer {
  /** the file as the transfer left it in the list */
  file: AttachmentFile;
  /** the group it lies in */
  groupId: string;
  /** an upload adds the file; a download only gave it a local address */
  added: boolean;
  /** the number of the newest load asked for when the transfer ended */
  endedAtLoad: number;
}

/** The groups of the load numbered `load`, with the transfers that ended after it was asked. */
export function withEndedTransfers(
  groups: readonly AttachmentGroup[],
  transfers: readonly EndedTransfer[],
  load: number,
): AttachmentGroup[] {
  const late = transfers.filter(transfer => transfer.endedAtLoad >= load);
  return groups.map(group => {
    const files = group.FileList.map(file => {
      const done = late.find(transfer => isSameFile(transfer.file, file));
      return done && isRemote(file.am_fileUrl) && !isRemote(done.file.am_fileUrl)
        ? { ...file, am_fileUrl: done.file.am_fileUrl }
        : file;
    });
    const missing = late.filter(
      transfer =>
        transfer.added &&
        transfer.groupId === group.id &&
        !files.some(file => isSameFile(file, transfer.file)),
    );
    return { ...group, FileList: [...files, ...missing.map(transfer => transfer.file)] };
  });
}
