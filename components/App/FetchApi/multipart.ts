// Multipart POSTs straight to the site (uploads are not sent through the network layer): the
// session's ticket, a time limit of the caller's, and the reply read as text and then as JSON.
import { AM } from '../AppCommon/AM';
import { multipartForm, multipartHeaders, type FormPart } from '../Platform/MultipartForm';

export type { FormPart };

export type MultipartOutcome =
  /** `body` is the parsed JSON, or undefined when the body was not JSON */
  | { kind: 'reply'; status: number; body: unknown }
  /** no reply: no connection, a broken transfer, the time limit, a file that could not be read */
  | { kind: 'noReply' };

export interface MultipartRequest {
  /** the path after the session's site address */
  path: string;
  parts: readonly FormPart[];
  /** "Content-Type" and the like: the phone sends them, a browser sets its own */
  headers: Readonly<Record<string, string>>;
  timeLimitMs: number;
}

function parsed(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

export async function postMultipart({
  path,
  parts,
  headers,
  timeLimitMs,
}: MultipartRequest): Promise<MultipartOutcome> {
  const { site = '', ticket = '' } = AM.getStore();
  const url = site + path;
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), timeLimitMs);
  console.log(`上传接口：${url}`);
  try {
    const response = await fetch(url, {
      method: 'POST',
      headers: { ...multipartHeaders(headers), Authorization: `BasicAuth ${ticket}` },
      body: await multipartForm(parts),
      signal: abort.signal,
    });
    const text = await response.text();
    return { kind: 'reply', status: response.status, body: parsed(text) };
  } catch (error) {
    console.log(
      `上传失败：${url}`,
      abort.signal.aborted ? 'time limit' : error instanceof Error ? error.message : String(error),
    );
    return { kind: 'noReply' };
  } finally {
    clearTimeout(timer);
  }
}
