/// <reference types="node" />
// Multipart bodies of the upload paths: the parts in the order sent, checked against the
// contract's order, and the file names the clients send.
import type { Context } from 'hono';
import { badRequest } from './contract';
import type { SiteEnv } from './types';

/** The largest file an upload may carry. */
export const UPLOAD_FILE_LIMIT = 50 * 1024 * 1024;

export type Part = [name: string, value: string | File];

interface ReadableForm {
  forEach(visit: (value: string | File, name: string) => void): void;
}

/** The parts in order, or the 400 answer when the body is not a multipart form. */
export async function formParts(c: Context<SiteEnv>): Promise<Part[] | Response> {
  const mediaType = (c.req.header('Content-Type') ?? '').split(';')[0].trim().toLowerCase();
  if (mediaType !== 'multipart/form-data') {
    return badRequest(c, 'Content-Type 须为 multipart/form-data');
  }
  try {
    // Node's form (the project's types know only the phone's FormData)
    const form = (await c.req.raw.formData()) as unknown as ReadableForm;
    const parts: Part[] = [];
    form.forEach((value, name) => parts.push([name, value]));
    return parts;
  } catch {
    return badRequest(c, '无法读取 multipart 正文');
  }
}

/**
 * The parts by name when they come exactly in this order (optional names may be left out), each
 * name once and no other; else the reason.
 */
export function orderedParts(
  parts: readonly Part[],
  order: readonly string[],
  optional: readonly string[] = [],
): Map<string, string | File> | string {
  const names = parts.map(([name]) => name);
  const missing = order.filter(name => !optional.includes(name) && !names.includes(name));
  if (missing.length > 0) {
    return `缺少字段 ${missing.join(',')}`;
  }
  const unknown = names.filter(name => !order.includes(name));
  if (unknown.length > 0) {
    return `未知字段 ${unknown.join(',')}`;
  }
  if (new Set(names).size !== names.length) {
    return '字段重复';
  }
  const expected = order.filter(name => names.includes(name));
  if (names.join(',') !== expected.join(',')) {
    return `字段顺序应为 ${order.join(',')}`;
  }
  return new Map(parts);
}

export function textPart(value: string | File | undefined): string | null {
  return typeof value === 'string' ? value : null;
}

export function filePart(value: string | File | undefined): File | null {
  return typeof value === 'object' && value !== null ? value : null;
}

// Control characters and the characters file systems reserve.
// eslint-disable-next-line no-control-regex
const UNSAFE_IN_NAME = /[\u0000-\u001f\u007f-\u009f\\/:*?"<>|]/g;

/** A file name as the site keeps it: never a path, no reserved characters; null when none is left. */
export function cleanFileName(name: string): string | null {
  const cut = Math.max(name.lastIndexOf('/'), name.lastIndexOf('\\'));
  const clean = name
    .slice(cut + 1)
    .replace(UNSAFE_IN_NAME, '')
    .trim();
  return clean === '' || clean === '.' || clean === '..' ? null : clean.slice(0, 200);
}

const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

/**
 * The name a file part's Base64 file name stands for. The phone's HTTP client percent-encodes a
 * part's file name and writes "/" as "_" (the standard alphabet has no "_"); both are undone.
 * Null unless it is the padded standard Base64 of a UTF-8 text.
 */
export function base64FileName(sent: string): string | null {
  let text = sent;
  if (text.includes('%')) {
    try {
      text = decodeURIComponent(text);
    } catch {
      return null;
    }
  }
  text = text.replace(/_/g, '/');
  if (text === '' || !BASE64.test(text)) {
    return null;
  }
  const decoded = Buffer.from(text, 'base64').toString('utf8');
  return Buffer.from(decoded, 'utf8').toString('base64') === text ? decoded : null;
}

export function suffixOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
}

export function now(): string {
  const d = new Date();
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

export function tooLarge(c: Context<SiteEnv>): Response {
  return c.json({ Message: `文件过大：上限 ${UPLOAD_FILE_LIMIT} 字节。` }, 413);
}
