// The built web app from a folder: GET and HEAD, a folder answering with its index.html, one
// byte range per request (RFC 9110: an unsatisfiable one answers 416, anything but a single
// byte range is ignored). Other methods on a file answer 405, as nothing here may change it.
import fs from 'node:fs';
import path from 'node:path';
import { Readable } from 'node:stream';
import type { MiddlewareHandler } from 'hono';
import { getMimeType } from 'hono/utils/mime';
import type { SiteEnv } from './types';

const ALLOWED = 'GET, HEAD';

interface FoundFile {
  file: string;
  size: number;
}

type Range = { start: number; end: number } | 'unsatisfiable' | 'whole';

function statOf(file: string): fs.Stats | null {
  try {
    return fs.statSync(file);
  } catch {
    return null;
  }
}

/** The file a request path names inside the folder; null for none or one outside it. */
function fileOf(root: string, requestPath: string): FoundFile | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(requestPath);
  } catch {
    return null;
  }
  if (/[\\\0]/.test(decoded) || decoded.split('/').some(part => part === '.' || part === '..')) {
    return null;
  }
  let file = path.join(root, decoded);
  if (file !== root && !file.startsWith(root + path.sep)) {
    return null;
  }
  let stats = statOf(file);
  if (stats?.isDirectory()) {
    file = path.join(file, 'index.html');
    stats = statOf(file);
  }
  return stats?.isFile() ? { file, size: stats.size } : null;
}

function rangeOf(header: string | undefined, size: number): Range {
  const match = /^bytes=(\d*)-(\d*)$/.exec(header?.trim() ?? '');
  if (!match || (match[1] === '' && match[2] === '')) {
    return 'whole';
  }
  if (match[1] === '') {
    const suffix = Number(match[2]);
    return suffix === 0 || size === 0
      ? 'unsatisfiable'
      : { start: Math.max(0, size - suffix), end: size - 1 };
  }
  const start = Number(match[1]);
  const last = match[2] === '' ? Number.POSITIVE_INFINITY : Number(match[2]);
  if (last < start) {
    return 'whole';
  }
  return start >= size ? 'unsatisfiable' : { start, end: Math.min(last, size - 1) };
}

function bytesOf(file: string, start: number, end: number): ReadableStream {
  return Readable.toWeb(fs.createReadStream(file, { start, end })) as ReadableStream;
}

export function staticFiles(folder: string): MiddlewareHandler<SiteEnv> {
  const root = path.resolve(folder);
  return async (c, next) => {
    const found = fileOf(root, c.req.path);
    if (found === null) {
      return next();
    }
    const { file, size } = found;
    if (c.req.method !== 'GET' && c.req.method !== 'HEAD') {
      return c.text('Method Not Allowed', 405, { Allow: ALLOWED });
    }
    const headers = {
      'Content-Type': getMimeType(file) ?? 'application/octet-stream',
      'Accept-Ranges': 'bytes',
    };
    const range = c.req.method === 'GET' ? rangeOf(c.req.header('Range'), size) : 'whole';
    if (range === 'unsatisfiable') {
      return c.body(null, 416, { ...headers, 'Content-Range': `bytes */${size}` });
    }
    if (range === 'whole') {
      const whole = { ...headers, 'Content-Length': String(size) };
      return c.req.method === 'HEAD' || size === 0
        ? c.body(null, 200, whole)
        : c.body(bytesOf(file, 0, size - 1), 200, whole);
    }
    const { start, end } = range;
    return c.body(bytesOf(file, start, end), 206, {
      ...headers,
      'Content-Length': String(end - start + 1),
      'Content-Range': `bytes ${start}-${end}/${size}`,
    });
  };
}
