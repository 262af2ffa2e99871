// The phone's multipart uploads under Jest: the app builds React Native's own FormData (file
// parts name a local address), and the HTTP client reads each file from the phone's storage
// (the blob-util stand-in), writes the body with its boundary and honours the abort signal, as
// the phone's networking does. Every form sent is kept for the test to read.
import { storedFiles } from './blobUtil';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const NativeFormData: new () => object = require('react-native/Libraries/Network/FormData').default;

export interface SentPart {
  name: string;
  value?: string;
  /** the file name as the client writes it into the part's header */
  fileName?: string;
  type?: string;
  uri?: string;
}

export interface SentForm {
  url: string;
  /** as the app gave them, names in lower case */
  headers: Record<string, string>;
  parts: SentPart[];
}

interface NativePart {
  fieldName: string;
  headers: Record<string, string>;
  string?: string;
  uri?: string;
  type?: string;
}

const BodyFormData = global.FormData;

function fileNameOf(disposition: string): string | undefined {
  return /filename="([^"]*)"/.exec(disposition)?.[1];
}

function aborted(signal: AbortSignal): Promise<never> {
  return new Promise((_resolve, reject) => {
    const fail = () => reject(new DOMException('The operation was aborted.', 'AbortError'));
    if (signal.aborted) {
      fail();
    }
    signal.addEventListener('abort', fail);
  });
}

/** Installs the phone's FormData and client over the test's fetch; call after the site is set up. */
export function setUpNativeForms(): { sent: SentForm[] } {
  const sent: SentForm[] = [];
  beforeEach(() => {
    sent.length = 0;
    const siteFetch = global.fetch;
    global.FormData = NativeFormData as unknown as typeof FormData;
    global.fetch = (async (input: string | URL | Request, init?: RequestInit) => {
      const body: unknown = init?.body;
      if (!(body instanceof NativeFormData)) {
        return siteFetch(input, init);
      }
      const headers: Record<string, string> = {};
      new Headers(init?.headers).forEach((value, name) => {
        headers[name] = value;
      });
      const parts = (body as unknown as { getParts(): NativePart[] }).getParts();
      const form = new BodyFormData();
      const record: SentPart[] = [];
      for (const part of parts) {
        const disposition = part.headers['content-disposition'] ?? '';
        if (part.uri === undefined) {
          form.append(part.fieldName, part.string ?? '');
          record.push({ name: part.fieldName, value: part.string ?? '' });
          continue;
        }
        const fileName = fileNameOf(disposition);
        record.push({ name: part.fieldName, fileName, type: part.type, uri: part.uri });
        const bytes = storedFiles.get(part.uri.replace(/^file:\/\//, ''));
        if (!bytes) {
          throw new TypeError('Network request failed');
        }
        form.append(
          part.fieldName,
          new Blob([bytes as Uint8Array<ArrayBuffer>], { type: part.type }),
          fileName ?? '',
        );
      }
      const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
      sent.push({ url, headers, parts: record });
      // the client writes its own content type with the boundary
      const { 'content-type': _type, connection: _connection, ...rest } = headers;
      const answer = siteFetch(input, {
        ...init,
        headers: rest,
        body: form as unknown as BodyInit,
      });
      return init?.signal ? Promise.race([answer, aborted(init.signal)]) : answer;
    }) as typeof fetch;
  });
  afterEach(() => {
    global.FormData = BodyFormData;
  });
  return { sent };
}
