// The signature editor's two requests: the multipart upload (a stored picture is fetched into a
// local file first, as only local files can be sent) and the delete.
import { AM } from '../../App/AppCommon';
import { downloadToFile } from '../../App/AppCommon/download';
import { envelopeOf } from '../../App/FetchApi/envelope';
import { postFetch } from '../../App/FetchApi/FetchApi';
import { postMultipart } from '../../App/FetchApi/multipart';
import type { SignatureDetail } from '../../App/navigation/params';
import { cacheDir } from '../../App/Platform/Downloader';
import { SIGNATURE_FOLDER } from '../../App/Platform/signaturePadTypes';
import {
  DELETE_SIGNATURE_PATH,
  pictureFileName,
  SIGNATURE_HEADERS,
  SIGNATURE_TIME_LIMIT_MS,
  signatureFormParts,
  UPLOAD_SIGNATURE_PATH,
} from './signatureRules';

function isSuccess(reply: unknown): boolean {
  return envelopeOf(reply)?.return_code === 'Success';
}

/** The picture as a local address: a stored one is fetched first; null when it cannot be. */
async function localPicture(pathName: string): Promise<string | null> {
  if (!/^https?:/i.test(pathName)) {
    return pathName;
  }
  const saved = await downloadToFile(
    pathName,
    SIGNATURE_FOLDER,
    pictureFileName(pathName),
    cacheDir(),
  );
  return saved.kind === 'saved' ? `file://${saved.path}` : null;
}

/** True only on "Success" in a 200-range answer. */
export async function uploadSignature(lfId: string, detail: SignatureDetail): Promise<boolean> {
  const address = await localPicture(detail.pathName ?? '');
  if (address === null) {
    return false;
  }
  const outcome = await postMultipart({
    path: UPLOAD_SIGNATURE_PATH,
    parts: signatureFormParts(lfId, AM.getStore().uid ?? '', detail, address),
    headers: SIGNATURE_HEADERS,
    timeLimitMs: SIGNATURE_TIME_LIMIT_MS,
  });
  return (
    outcome.kind === 'reply' &&
    outcome.status >= 200 &&
    outcome.status < 300 &&
    isSuccess(outcome.body)
  );
}

export async function deleteSignature(objectId: string): Promise<boolean> {
  const reply = await postFetch(DELETE_SIGNATURE_PATH, {
    userid: AM.getStore().uid ?? '',
    id: objectId,
  });
  return isSuccess(reply);
}
