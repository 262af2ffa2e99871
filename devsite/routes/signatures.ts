// "/api/MLevyFamily/UploadSignName" and "DelSignName": a household's signatures. An upload
// carries the signer's fields as a field list and the picture; with `objectid` it replaces that
// signature of the household. The household's `signNameList` holds each with its `SignFile`.
import { randomUUID } from 'node:crypto';
import { z } from 'zod';
import { badRequest, jsonBody } from '../contract';
import { refusal, success } from '../envelope';
import { removeAttachmentFile, storeAttachmentFile } from '../attachmentFiles';
import { ATTACHMENT_PATH } from '../fixtures/attachments';
import { SIGN_NAME_TYPE } from '../fixtures/householdCodes';
import type { SeedSignature } from '../fixtures/signatures';
import {
  cleanFileName,
  filePart,
  formParts,
  orderedParts,
  suffixOf,
  textPart,
  tooLarge,
  UPLOAD_FILE_LIMIT,
} from '../multipart';
import { siteData } from '../state';
import type { SiteApp } from '../types';

/**
 * The order in which the form's parts are expected; the upload handler passes `objectid` as the
 * one part that may be absent.
 */
export const SIGN_ORDER = ['lfid', 'userid', 'objectid', 'json', 'file'] as const;
export const NO_SUCH_SIGNATURE = '签名不存在';

/**
 * `Value` admits numbers because a type code may arrive as 1 or "1". A numeric name or phone
 * passes this schema too and is refused later in `signerOf`.
 */
const entry = z.strictObject({
  Fieldname: z.enum(['lsn_name', 'lsn_type', 'lsn_tel']),
  Fieldtext: z.literal(''),
  Value: z.union([z.string(), z.number()]),
});
const deleteBody = z.strictObject({ userid: z.string(), id: z.string() });

interface SignerFields {
  name: string;
  type: number | string;
  tel: string;
}

/** The signer's fields of the `json` part, or the reason they are not acceptable. */
function signerOf(json: string): SignerFields | string {
  let parsed: unknown;
  try {
    parsed = JSON.parse(json);
  } catch {
    return 'json 不是 JSON 文本';
  }
  const entries = z.array(entry).safeParse(parsed);
  if (!entries.success) {
    return `json 须为 {Fieldname, Fieldtext:"", Value} 的列表: ${entries.error.issues[0]?.message ?? ''}`;
  }
  const fields = new Map<string, string | number>();
  for (const { Fieldname, Value } of entries.data) {
    // Without this check a repeated field would silently overwrite the earlier value in the map.
    if (fields.has(Fieldname)) {
      return `字段 ${Fieldname} 重复`;
    }
    fields.set(Fieldname, Value);
  }
  const name = fields.get('lsn_name');
  const type = fields.get('lsn_type');
  const tel = fields.get('lsn_tel');
  // Trimming serves only the test: " Li " is accepted and stored with its spaces.
  if (typeof name !== 'string' || name.trim() === '') {
    return 'lsn_name 须为非空文本';
  }
  // Comparing as text lets 1 and "1" both match an id written 1, while "01" matches nothing. The
  // result below turns the type into a number either way.
  if (type === undefined || !SIGN_NAME_TYPE.some(kind => String(kind.id) === String(type))) {
    return 'lsn_type 须为 SignNameType 的 id（数字或文本）';
  }
  // An absent phone is fine and is stored as ''; one sent empty is refused.
  if (tel !== undefined && (typeof tel !== 'string' || tel === '')) {
    return 'lsn_tel 须为非空文本，为空时不发送';
  }
  return { name, type: Number(type), tel: tel ?? '' };
}

/**
 * A household whose list is not an array counts as having no signatures.
 */
function signaturesOf(list: unknown): SeedSignature[] {
  return Array.isArray(list) ? (list as SeedSignature[]) : [];
}

/** Removes stored pictures no signature and no attachment points at any longer. */
function dropUnused(files: readonly string[]): void {
  const data = siteData();
  for (const address of files) {
    // Cuts the path prefix by length, so addresses must begin with `ATTACHMENT_PATH`, as those
    // built on upload do. Signatures are compared by full address, attachments by the bare stored
    // name.
    const stored = address.slice(ATTACHMENT_PATH.length);
    const inUse =
      data.households.some(h =>
        signaturesOf(h.signNameList).some(s => s.SignFile.some(f => f.am_fileUrl === address)),
      ) || data.attachments.some(a => a.file.stored === stored || a.file.preview === stored);
    if (!inUse) {
      removeAttachmentFile(stored);
    }
  }
}

export function registerSignatures(app: SiteApp): void {
  app.post('/api/MLevyFamily/UploadSignName', async c => {
    const parts = await formParts(c);
    if (parts instanceof Response) {
      return parts;
    }
    const named = orderedParts(parts, SIGN_ORDER, ['objectid']);
    if (typeof named === 'string') {
      return badRequest(c, named);
    }
    const lfId = textPart(named.get('lfid'));
    const userId = textPart(named.get('userid'));
    const json = textPart(named.get('json'));
    // Three outcomes matter: undefined means no `objectid` was sent and a signature is added, text
    // names the one to replace, and null means the part is not text and is refused below.
    const objectId = named.has('objectid') ? textPart(named.get('objectid')) : undefined;
    const file = filePart(named.get('file'));
    if (lfId === null || userId === null || json === null || objectId === null) {
      return badRequest(c, 'lfid、userid、objectid 与 json 须为文本字段');
    }
    if (file === null) {
      return badRequest(c, 'file 须为文件');
    }
    if (userId !== c.get('userId')) {
      return badRequest(c, 'userid 与登录用户不符');
    }
    // The file part itself must declare this literal type; a picture type such as "image/png" is
    // refused.
    if (file.type !== 'multipart/form-data') {
      return badRequest(c, 'file 的类型须为 multipart/form-data');
    }
    const fileName = cleanFileName(file.name);
    if (fileName === null) {
      return badRequest(c, 'file 须有文件名');
    }
    const signer = signerOf(json);
    if (typeof signer === 'string') {
      return badRequest(c, signer);
    }
    if (file.size > UPLOAD_FILE_LIMIT) {
      return tooLarge(c);
    }
    const household = siteData().households.find(h => h.lf_id === lfId);
    if (!household) {
      return refusal(c, 'NotExists', '被征收户不存在');
    }
    const list = signaturesOf(household.signNameList);
    // -1 stands for "add" only when no `objectid` was sent; with one, it means the household has
    // no such signature, which ends the request.
    const replaced = objectId === undefined ? -1 : list.findIndex(s => s.lsn_id === objectId);
    if (objectId !== undefined && replaced < 0) {
      return refusal(c, 'NotExists', NO_SUCH_SIGNATURE);
    }
    if (file.size === 0) {
      return refusal(c, 'Failure', '签名图片为空');
    }
    // Storing comes after all the refusals, so a rejected upload leaves no file behind. A name
    // without a suffix is stored as "png".
    const stored = storeAttachmentFile(
      new Uint8Array(await file.arrayBuffer()),
      suffixOf(fileName) || 'png',
    );
    // A replacement keeps its `lsn_id`, so the client's reference stays valid, while the file
    // entry gets a fresh `ar_id`.
    const signature: SeedSignature = {
      lsn_id: objectId ?? randomUUID(),
      lsn_name: signer.name,
      lsn_type: signer.type,
      lsn_tel: signer.tel,
      SignFile: [{ am_fileUrl: ATTACHMENT_PATH + stored, ar_id: randomUUID() }],
    };
    // Collects the old picture addresses before the list changes, since afterwards the replaced
    // entry is gone from it.
    const before = replaced < 0 ? [] : list[replaced].SignFile.map(f => f.am_fileUrl);
    // A replacement keeps its position: with [A, B, C] and `replaced` 1 the list becomes [A, new,
    // C]. A new signature goes to the end.
    household.signNameList =
      replaced < 0 ? [...list, signature] : list.map((s, at) => (at === replaced ? signature : s));
    // Must follow the assignment above: `dropUnused` scans the households' current lists, and the
    // old entry would still count as a use of its picture.
    dropUnused(before);
    return success(c, { lsn_id: signature.lsn_id });
  });

  app.post('/api/MLevyFamily/DelSignName', jsonBody(deleteBody), c => {
    const { userid, id } = c.req.valid('json');
    if (userid !== c.get('userId')) {
      return badRequest(c, 'userid 与登录用户不符');
    }
    // The request names no household, so the owner is found by searching all lists for the
    // signature id.
    const household = siteData().households.find(h =>
      signaturesOf(h.signNameList).some(s => s.lsn_id === id),
    );
    if (!household) {
      return refusal(c, 'NotExists', NO_SUCH_SIGNATURE);
    }
    const list = signaturesOf(household.signNameList);
    const removed = list.filter(s => s.lsn_id === id);
    household.signNameList = list.filter(s => s.lsn_id !== id);
    // Runs once the shortened list is in place, so a picture goes only if no remaining signature
    // or attachment uses it.
    dropUnused(removed.flatMap(s => s.SignFile.map(f => f.am_fileUrl)));
    return success(c, null);
  });
}
