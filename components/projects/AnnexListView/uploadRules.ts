// The rules of an upload into a group: the local address form, the file's name, its record, the
// form the site takes, what a reply means, and the group the file joins.
import { Base64 } from 'js-base64';
import { AM } from '../../App/AppCommon';
import { envelopeOf } from '../../App/FetchApi/envelope';
import type { FormPart, MultipartOutcome } from '../../App/FetchApi/multipart';
import type { AttachmentFile, AttachmentGroup } from '../../App/records/attachment';
import { plainPathOf } from '../../App/Platform/mediaPickerTypes';

export const UPLOAD_PATH = '/api/MAttachment/UploadFiles';
export const UPLOADING_TEXT = '上传中，请勿离开';
export const UPLOAD_FAILED = '上传失败';
/** Large videos over a slow line take long; past this the upload counts as unanswered. */
export const UPLOAD_TIME_LIMIT_MS = 10 * 60 * 1000;
export const UPLOAD_HEADERS: Readonly<Record<string, string>> = {
  'Content-Type': 'multipart/form-data',
  Connection: 'keep-Alive',
};

/** The group whose "+" was tapped: its place in the list, its id and its name. */
export interface GroupTarget {
  position: number;
  id: string;
  name: string;
}

/** Every source's file as one address form: "file://" and the plain path. */
export function fileAddressOf(path: string): string {
  return `file://${plainPathOf(path)}`;
}

/** The group the file goes to: at its place when it is still there, else by its id. */
export function targetIndex(groups: readonly AttachmentGroup[], target: GroupTarget): number {
  return groups[target.position]?.id === target.id
    ? target.position
    : groups.findIndex(group => group.id === target.id);
}

/**
 * The uploaded file's name: the group's name numbered after its files and those already handed
 * on when the base name is the group's (or blank), else the base name; the suffix of the local
 * address after a dot. Null when nothing usable is left of it as a file name.
 */
export function uploadFileName(
  baseName: string,
  group: Pick<AttachmentGroup, 'name' | 'FileList'>,
  handed: number,
  address: string,
): string | null {
  const suffix = AM.getFileSuffix(address);
  const numbered = `${group.name}(${group.FileList.length + 1 + handed}).${suffix}`;
  const wanted =
    baseName === group.name || baseName.trim() === '' ? numbered : `${baseName}.${suffix}`;
  return AM.localFileName(wanted);
}

/** The file's record before it is sent: only its name, suffix and local address are known. */
export function newAnnexRecord(name: string, address: string): AttachmentFile {
  return {
    am_id: '',
    am_name: name,
    am_extension: AM.getFileSuffix(address),
    am_size: '',
    am_createTime: '',
    am_fileUrl: address,
    am_image: '',
    ar_id: '',
  };
}

/** `UploadFilesForm`, parts in the site's order; the file's name goes as Base64 of its UTF-8. */
export function uploadFormParts(
  objectId: string,
  userId: string,
  groupId: string,
  file: AttachmentFile,
): FormPart[] {
  return [
    { name: 'objectid', value: objectId },
    { name: 'userid', value: userId },
    { name: 'atid', value: groupId },
    {
      name: 'file',
      file: {
        address: file.am_fileUrl,
        fileName: Base64.encode(file.am_name),
        type: 'multipart/form-data',
      },
    },
  ];
}

export type UploadResult =
  | { kind: 'added'; arId: string }
  /** the site answered, but did not take the file: the alert's text */
  | { kind: 'refused'; text: string }
  /** no reply, or one that cannot be read */
  | { kind: 'noReply' };

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/**
 * "Success" adds the file; every other answer is a refusal with the site's `return_msg`, else
 * its error body's `Message`, else the status; a body that is not JSON in a 200-range answer
 * is unreadable.
 */
export function uploadResult(outcome: MultipartOutcome): UploadResult {
  if (outcome.kind === 'noReply') {
    return { kind: 'noReply' };
  }
  const envelope = envelopeOf(outcome.body);
  const ok = outcome.status >= 200 && outcome.status < 300;
  if (ok && envelope?.return_code === 'Success') {
    const added = envelopeOf(envelope.objectClass);
    return { kind: 'added', arId: textOf(added?.ar_id) };
  }
  if (ok && envelope === null) {
    return { kind: 'noReply' };
  }
  const message = envelope?.return_msg || textOf(envelope?.Message);
  return { kind: 'refused', text: message || `错误代码：${outcome.status}` };
}

/** The groups with the file appended to the target group only. */
export function withUploadedFile(
  groups: readonly AttachmentGroup[],
  target: GroupTarget,
  file: AttachmentFile,
): AttachmentGroup[] {
  const at = targetIndex(groups, target);
  return groups.map((group, index) =>
    index === at ? { ...group, FileList: [...group.FileList, file] } : group,
  );
}
