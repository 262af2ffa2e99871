/// <reference lib="dom" />
// Multipart forms in the browser: a file part is read from the origin's own files; the browser
// writes the content type with its boundary itself and manages the connection.
import { plainPathOf } from './mediaPickerTypes';
import type { FormPart } from './multipartTypes';
import { readFile } from './originFiles';

export type { FormPart };

export async function multipartForm(parts: readonly FormPart[]): Promise<FormData> {
  const form = new FormData();
  for (const part of parts) {
    if ('value' in part) {
      form.append(part.name, part.value);
    } else {
      const source = await readFile(plainPathOf(part.file.address));
      const bytes = new Blob([await source.arrayBuffer()], { type: part.file.type });
      form.append(part.name, bytes, part.file.fileName);
    }
  }
  return form;
}

const BROWSER_OWN = new Set(['content-type', 'connection']);

/** The headers without those the browser sets itself (or refuses to take). */
export function multipartHeaders(
  headers: Readonly<Record<string, string>>,
): Record<string, string> {
  return Object.fromEntries(
    Object.entries(headers).filter(([name]) => !BROWSER_OWN.has(name.toLowerCase())),
  );
}
