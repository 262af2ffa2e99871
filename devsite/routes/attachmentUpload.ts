// "/api/MAttachment/UploadFiles": a new file into an attachment type of a project or a
// household. The parts come in the contract's order; the file's part name is the Base64 of its
// UTF-8 name and its type "multipart/form-data". The bytes are kept under a generated name.
import { randomUUID } from 'node:crypto';
import { badRequest } from '../contract';
import { refusal, success } from '../envelope';
import { storeAttachmentFile } from '../attachmentFiles';
import type { AttachmentOwner } from '../fixtures/attachments';
import {
  base64FileName,
  cleanFileName,
  filePart,
  formParts,
  now,
  orderedParts,
  suffixOf,
  textPart,
  tooLarge,
  UPLOAD_FILE_LIMIT,
} from '../multipart';
import { siteData } from '../state';
import type { SiteApp } from '../types';

/**
 * The handler gives this list to orderedParts and then reads the parts by these same names.
 */
export const UPLOAD_ORDER = ['objectid', 'userid', 'atid', 'file'] as const;
export const EMPTY_FILE_MESSAGE = '上传的文件为空';
export const NO_SUCH_OWNER = '附件所属记录不存在';
export const NO_SUCH_TYPE = '附件类型不存在';

/**
 * Projects are searched before households, and null means that neither has the id.
 */
function ownerOf(objectId: string): AttachmentOwner | null {
  const data = siteData();
  if (data.projects.some(project => project.record.sp_id === objectId)) {
    return 'project';
  }
  return data.households.some(household => household.lf_id === objectId) ? 'household' : null;
}

export function registerAttachmentUpload(app: SiteApp): void {
  app.post('/api/MAttachment/UploadFiles', async c => {
    const parts = await formParts(c);
    if (parts instanceof Response) {
      return parts;
    }
    // A string result is the reason the parts were refused; otherwise it is a map from part name
    // to part.
    const named = orderedParts(parts, UPLOAD_ORDER);
    if (typeof named === 'string') {
      return badRequest(c, named);
    }
    const objectId = textPart(named.get('objectid'));
    const userId = textPart(named.get('userid'));
    const atid = textPart(named.get('atid'));
    const file = filePart(named.get('file'));
    if (objectId === null || userId === null || atid === null) {
      return badRequest(c, 'objectid、userid 与 atid 须为文本字段');
    }
    if (file === null) {
      return badRequest(c, 'file 须为文件');
    }
    if (userId !== c.get('userId')) {
      return badRequest(c, 'userid 与登录用户不符');
    }
    // The type is compared exactly, so a real media type such as image/png is refused.
    if (file.type !== 'multipart/form-data') {
      return badRequest(c, 'file 的类型须为 multipart/form-data');
    }
    // The name is decoded first, because cleanFileName has to judge the real name and not its
    // Base64 form.
    const decoded = base64FileName(file.name);
    if (decoded === null) {
      return badRequest(c, 'file 的文件名须为文件名 UTF-8 字节的 Base64');
    }
    const name = cleanFileName(decoded);
    if (name === null) {
      return badRequest(c, '文件名无效');
    }
    // A file of exactly UPLOAD_FILE_LIMIT bytes still passes.
    if (file.size > UPLOAD_FILE_LIMIT) {
      return tooLarge(c);
    }
    const owner = ownerOf(objectId);
    if (owner === null) {
      return refusal(c, 'NotExists', NO_SUCH_OWNER);
    }
    if (!siteData().attachmentTypes.some(type => type.id === atid)) {
      return refusal(c, 'Failure', NO_SUCH_TYPE);
    }
    // Checked after owner and type, so an empty file sent to an unknown record is answered with
    // the missing record.
    if (file.size === 0) {
      return refusal(c, 'Failure', EMPTY_FILE_MESSAGE);
    }
    const extension = suffixOf(name);
    // Storing waits until every check has passed, so a refused upload leaves no file behind. The
    // record is added only afterwards and thus refers to a file already stored.
    const stored = storeAttachmentFile(new Uint8Array(await file.arrayBuffer()), extension);
    const arId = randomUUID();
    // The record is tied to its place by owner, ownerId and atid together. The owner is a project
    // or a household here, so these files do not show up in the approval case lists, which ask for
    // 'workflow'.
    siteData().attachments.push({
      ar_id: arId,
      owner,
      ownerId: objectId,
      atid,
      file: {
        am_id: randomUUID(),
        am_name: name,
        am_extension: extension,
        am_size: file.size,
        am_createTime: now(),
        stored,
        preview: '',
      },
    });
    // The client gets the attachment's id; the separate am_id belongs to the file inside the
    // record.
    return success(c, { ar_id: arId });
  });
}
