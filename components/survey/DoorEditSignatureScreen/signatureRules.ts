// The signature editor's rules: what a submit still lacks, the picture's address, the field
// list and the form the site takes.
import { AM } from '../../App/AppCommon';
import type { FormPart } from '../../App/FetchApi/multipart';
import type { SignatureDetail } from '../../App/navigation/params';
import { PNG_DATA_PREFIX } from '../../App/Platform/signaturePadTypes';

export const UPLOAD_SIGNATURE_PATH = '/api/MLevyFamily/UploadSignName';
export const DELETE_SIGNATURE_PATH = '/api/MLevyFamily/DelSignName';
/** A signature is small: past this the upload counts as unanswered. */
export const SIGNATURE_TIME_LIMIT_MS = 30000;
export const SIGNATURE_HEADERS: Readonly<Record<string, string>> = {
  'Content-Type': 'multipart/form-data',
};

export const TEXTS = {
  locked: '该被征收户信息已被标记为录入完善，不可修改',
  cannotCancel: '无法取消，请继续完成签名或退出当前页面',
  saved: '签名保存成功',
  saveFailed: '签名保存失败',
  deleted: '删除成功',
  deleteFailed: '删除失败',
  empty: '签名内容未填写',
} as const;

function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && String(value) !== '';
}

/** The toast of a submit that lacks items ("姓名,签字人身份,签名内容未填写"), or null. */
export function missingText(detail: SignatureDetail): string | null {
  const missing = [
    isSet(detail.name) ? null : '姓名',
    isSet(detail.types) ? null : '签字人身份',
    isSet(detail.pathName) ? null : '签名内容',
  ].filter((item): item is string => item !== null);
  return missing.length > 0 ? `${missing.join(',')}未填写` : null;
}

/** The picture as an image view shows it: the fresh drawing's PNG, else its address. */
export function pictureUri(detail: SignatureDetail): string {
  return detail.encoded ? PNG_DATA_PREFIX + detail.encoded : (detail.pathName ?? '');
}

export interface FieldValueEntry {
  Fieldname: string;
  Fieldtext: '';
  Value: string | number;
}

/** Name and kind always, the contact number only when there is one. */
export function signatureFields(detail: SignatureDetail): FieldValueEntry[] {
  const entries: FieldValueEntry[] = [
    { Fieldname: 'lsn_name', Fieldtext: '', Value: detail.name ?? '' },
    { Fieldname: 'lsn_type', Fieldtext: '', Value: detail.types ?? '' },
  ];
  if (isSet(detail.tel)) {
    entries.push({ Fieldname: 'lsn_tel', Fieldtext: '', Value: String(detail.tel) });
  }
  return entries;
}

/** The picture's file name: the text of its address after the last "/", made safe. */
export function pictureFileName(pathName: string): string {
  return AM.localFileName(pathName.split(/[?#]/)[0]) ?? 'signature.png';
}

/** `SignatureUploadForm`, parts in the site's order; `address` is the picture's local file. */
export function signatureFormParts(
  lfId: string,
  userId: string,
  detail: SignatureDetail,
  address: string,
): FormPart[] {
  const parts: FormPart[] = [
    { name: 'lfid', value: lfId },
    { name: 'userid', value: userId },
  ];
  if (isSet(detail.objectId)) {
    parts.push({ name: 'objectid', value: String(detail.objectId) });
  }
  parts.push({ name: 'json', value: JSON.stringify(signatureFields(detail)) });
  parts.push({
    name: 'file',
    file: {
      address,
      fileName: pictureFileName(detail.pathName ?? ''),
      type: 'multipart/form-data',
    },
  });
  return parts;
}
