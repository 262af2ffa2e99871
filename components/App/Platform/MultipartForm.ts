// Multipart forms on the phone: the HTTP client reads a file part from its local address itself
// and lays out the body, with the boundary, when the request says "multipart/form-data".
import type { FormPart } from './multipartTypes';

export type { FormPart };

/** The platform's form of a file part: what the phone's FormData takes for a file. */
interface NativeFilePart {
  uri: string;
  name: string;
  type: string;
}

export async function multipartForm(parts: readonly FormPart[]): Promise<FormData> {
  const form = new FormData();
  for (const part of parts) {
    if ('value' in part) {
      form.append(part.name, part.value);
    } else {
      const file: NativeFilePart = {
        uri: part.file.address,
        name: part.file.fileName,
        type: part.file.type,
      };
      form.append(part.name, file as unknown as Blob);
    }
  }
  return form;
}

/** The headers as given: the phone's client needs the content type to build the body. */
export function multipartHeaders(
  headers: Readonly<Record<string, string>>,
): Record<string, string> {
  return { ...headers };
}
