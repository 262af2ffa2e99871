// Bench-only control path: a group of a seeded project gets as many generated files as asked,
// in place of its own: large pictures (one PNG drawn here, each file under a stored name of its
// own, with a small preview) or documents. A reset brings the seed back.
import { crc32, deflateSync } from 'node:zlib';
import { z } from 'zod';
import { jsonBody } from './contract';
import { linkAttachmentFile, readAttachmentFile, storeAttachmentFile } from './attachmentFiles';
import { ATTACHMENT_PICTURES } from './fixtures/attachments.pictures';
import { pdfFile } from './fixtures/attachments.media';
import { siteData } from './state';
import type { SiteApp } from './types';

export const BULK_ATTACHMENTS_PATH = '/attachments/bulk';

/**
 * Unknown keys are refused with a 400, and `count` starts at 1, so this path can refill a group
 * but never just empty it.
 */
const bulkRequest = z.strictObject({
  spid: z.string(),
  atid: z.string(),
  count: z.number().int().min(1).max(2000),
  kind: z.enum(['picture', 'document']),
  /** the pictures' size */
  width: z.number().int().min(1).max(8000).optional(),
  height: z.number().int().min(1).max(8000).optional(),
});

/**
 * Frames one PNG chunk: the length counts `data` alone, while the checksum covers the type and the
 * data. Empty data still gives 12 bytes, as for IEND.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const check = Buffer.alloc(4);
  check.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, check]);
}

/** A photo-like RGB PNG: smooth colours with a fine grain, so that it packs neither small nor not at all. */
export function largePng(width: number, height: number): Buffer {
  // Each row is one filter byte plus three bytes a pixel; at 2400 by 1800 that is 7201 * 1800 =
  // 12,961,800 bytes. The zero fill leaves every filter byte at 0 (no filter), so the loop writes
  // only from `row + 1` on.
  const rows = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) {
    const row = y * (width * 3 + 1);
    for (let x = 0; x < width; x++) {
      // Repeatable grain from -11 to 11. With it the channels stay within 9 and 231, so `& 255`
      // only drops the fraction and never wraps.
      const grain = ((x * 7919 + y * 104729) % 23) - 11;
      const at = row + 1 + x * 3;
      rows[at] = (120 + 100 * Math.sin(x / 180) + grain) & 255;
      rows[at + 1] = (130 + 90 * Math.cos(y / 150) + grain) & 255;
      rows[at + 2] = (140 + 80 * Math.sin((x + y) / 240) + grain) & 255;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Eight bits a channel, colour type 2 (RGB); this must agree with the three bytes a pixel
  // written above.
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows, { level: 6 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * `registerControl` calls this after its own middleware, so the mode, header and Host checks run
 * before this handler.
 */
export function registerBulkAttachments(app: SiteApp, prefix: string): void {
  app.post(`${prefix}${BULK_ATTACHMENTS_PATH}`, jsonBody(bulkRequest), c => {
    const { spid, atid, count, kind, width = 2400, height = 1800 } = c.req.valid('json');
    const data = siteData();
    // Checked before any file is stored, so a refused request leaves nothing behind in the folder.
    if (!data.projects.some(project => project.record.sp_id === spid)) {
      return c.json({ Message: `no project ${spid}` }, 400);
    }
    const pictures = kind === 'picture';
    // The bytes are written once: each picture entry then gets its own hard link to them, while
    // all document entries share this one stored name.
    const source = pictures
      ? storeAttachmentFile(largePng(width, height), 'png')
      : storeAttachmentFile(pdfFile('Bench document'), 'pdf');
    const preview = pictures
      ? storeAttachmentFile(Buffer.from(ATTACHMENT_PICTURES['house-front'], 'base64'), 'png')
      : '';
    const files = Array.from({ length: count }, (_, at) => {
      const name = `${pictures ? '照片' : '文档'}${at + 1}.${pictures ? 'png' : 'pdf'}`;
      return {
        ar_id: `${spid}-${atid}-bulk${at + 1}`,
        owner: 'project' as const,
        ownerId: spid,
        atid,
        file: {
          am_id: `${spid}-${atid}-bulk-am${at + 1}`,
          am_name: name,
          am_extension: pictures ? 'png' : 'pdf',
          am_size: 0,
          am_createTime: '2024-01-01 08:00:00',
          stored: pictures ? linkAttachmentFile(source) : source,
          preview,
        },
      };
    });
    // Only this project's entries for this `atid` are replaced, so repeating a request, which
    // generates the same ids again, leaves no duplicates.
    data.attachments = [
      ...data.attachments.filter(
        a => !(a.owner === 'project' && a.ownerId === spid && a.atid === atid),
      ),
      ...files,
    ];
    // `bytes` is the size of one file, not the sum over `count`.
    return c.json({
      ok: true,
      count,
      files: files.map(f => f.file.stored),
      bytes: readAttachmentFile(source)?.length ?? 0,
    });
  });
}
