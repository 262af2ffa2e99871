// Registers a share with the site: the password, the page's share base and the project; the
// site answers the address to share.
import { isPlainObject } from '../../App/AppCommon/json';
import { postFetch } from '../../App/FetchApi/FetchApi';
import { envelopeOf } from '../../App/FetchApi/envelope';
import type { Loaded } from '../../App/FetchApi/types';
import type { ShareRequest, ShareResult } from '../../App/records/share';

export const ADD_SHARE_PATH = '/api/UserShareUrl/AddShare';

/** The body, its fields in the contract's order; `keyword` only when given. */
export function shareRequestOf(
  userid: string,
  url: string,
  pwd: string,
  spid: string,
  keyword?: ShareRequest['keyword'],
): ShareRequest {
  const request: ShareRequest = { userid, url, pwd, spid };
  return keyword === undefined ? request : { ...request, keyword };
}

/** The reply's payload; a missing or unreadable one reads as an empty result. */
function resultOf(payload: unknown): ShareResult {
  if (!isPlainObject(payload) || typeof payload.us_url !== 'string') {
    return {};
  }
  return { us_url: payload.us_url };
}

export async function addShare(request: ShareRequest): Promise<Loaded<ShareResult>> {
  let reply: unknown;
  try {
    reply = await postFetch(ADD_SHARE_PATH, request);
  } catch (error) {
    console.warn(
      `share: ${ADD_SHARE_PATH} failed`,
      error instanceof Error ? error.message : String(error),
    );
    return { kind: 'failed' };
  }
  const envelope = envelopeOf(reply);
  if (envelope?.return_code !== 'Success') {
    return envelope ? { kind: 'failed', detail: envelope.return_msg } : { kind: 'failed' };
  }
  return { kind: 'success', value: resultOf(envelope.objectClass) };
}
