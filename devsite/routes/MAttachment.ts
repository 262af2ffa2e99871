// Controller "MAttachment": the attachment lists of a project and of a household (every type,
// with its files), the removal of files; beside it the stored files the lists point at.
import { z } from 'zod';
import { jsonBody } from '../contract';
import { NOT_YOUR_USER, refusal, success } from '../envelope';
import {
  ATTACHMENT_PATH,
  type AttachmentOwner,
  type SiteAttachment,
} from '../fixtures/attachments';
import { readAttachmentFile, removeAttachmentFile } from '../attachmentFiles';
import { siteData } from '../state';
import type { SiteApp } from '../types';

const projectListBody = z.object({ spid: z.string(), atid: z.string() });
const householdListBody = z.object({ lfid: z.string(), atid: z.string() });
const removeBody = z.object({ userid: z.string(), arids: z.string() });

export const NO_SUCH_PROJECT = '项目不存在';
export const NO_SUCH_HOUSEHOLD = '被征收户不存在';

const CONTENT_TYPES: Readonly<Record<string, string>> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  pdf: 'application/pdf',
  wav: 'audio/wav',
  mp3: 'audio/mpeg',
  mp4: 'video/mp4',
  m4a: 'audio/mp4',
  webm: 'video/webm',
};

/** A file of a list reply, its addresses under the stored files' path. */
export function fileRecord({ ar_id, file }: SiteAttachment) {
  return {
    am_id: file.am_id,
    am_name: file.am_name,
    am_extension: file.am_extension,
    am_size: file.am_size,
    am_createTime: file.am_createTime,
    am_fileUrl: `${ATTACHMENT_PATH}${file.stored}`,
    am_image: file.preview === '' ? '' : `${ATTACHMENT_PATH}${file.preview}`,
    ar_id,
  };
}

/** Every attachment type (or the one asked for) with the record's files in it. */
function groupsOf(owner: AttachmentOwner, ownerId: string, atid: string) {
  const { attachmentTypes, attachments } = siteData();
  return attachmentTypes
    .filter(type => atid === '' || type.id === atid)
    .map(type => ({
      id: type.id,
      name: type.name,
      FileList: attachments
        .filter(a => a.owner === owner && a.ownerId === ownerId && a.atid === type.id)
        .map(fileRecord),
    }));
}

export function registerMAttachment(app: SiteApp): void {
  app.post('/api/MAttachment/SPAttachments', jsonBody(projectListBody), c => {
    const { spid, atid } = c.req.valid('json');
    if (!siteData().projects.some(project => project.record.sp_id === spid)) {
      return refusal(c, 'NotExists', NO_SUCH_PROJECT);
    }
    return success(c, groupsOf('project', spid, atid));
  });

  app.post('/api/MAttachment/LFAttachments', jsonBody(householdListBody), c => {
    const { lfid, atid } = c.req.valid('json');
    if (!siteData().households.some(household => household.lf_id === lfid)) {
      return refusal(c, 'NotExists', NO_SUCH_HOUSEHOLD);
    }
    return success(c, groupsOf('household', lfid, atid));
  });

  // "arids": the links joined by ","; links that are not there are passed over
  app.post('/api/MAttachment/RemoveFiles', jsonBody(removeBody), c => {
    const { userid, arids } = c.req.valid('json');
    if (userid !== c.get('userId')) {
      return refusal(c, 'Failure', NOT_YOUR_USER);
    }
    const named = new Set(arids.split(',').filter(id => id !== ''));
    const data = siteData();
    const removed = data.attachments.filter(a => named.has(a.ar_id));
    data.attachments = data.attachments.filter(a => !named.has(a.ar_id));
    for (const { file } of removed) {
      for (const stored of [file.stored, file.preview]) {
        const inUse = data.attachments.some(
          a => a.file.stored === stored || a.file.preview === stored,
        );
        if (stored !== '' && !inUse) {
          removeAttachmentFile(stored);
        }
      }
    }
    return success(c, null);
  });

  // Stored files are served outside "/api/", without a ticket, as the image views and the
  // downloader ask for them.
  app.get(`${ATTACHMENT_PATH}:file`, c => {
    const name = c.req.param('file');
    const bytes = readAttachmentFile(name);
    if (bytes === null) {
      return c.text('Not Found', 404);
    }
    const suffix = name.slice(name.lastIndexOf('.') + 1);
    return c.body(new Uint8Array(bytes), 200, {
      'Content-Type': CONTENT_TYPES[suffix] ?? 'application/octet-stream',
      'Content-Length': String(bytes.length),
    });
  });
}
