// The built web app from a folder: GET and HEAD, a folder answering with its index.html, one
// byte range per request (RFC 9110: an unsatisfiable one answers 416, anything but a single
// byte range is ignored). Other methods on a file answer 405, as nothing here may change it.
// Caching: a file whose name carries the build's content hash ("main-3FQ2XK7A.js") never
// changes under that name, so the browser keeps it for a year without asking again; any other
// file (index.html names the hashed ones) is asked for again each time and answers 304 when the
// browser's copy is still the one on disk.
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
  modified: Date;
}

/** The name of an output of the web build with its content hash. */
const HASHED_NAME = /-[A-Z0-9]{8}\.[a-z0-9]+$/;
const KEPT_A_YEAR = 'public, max-age=31536000, immutable';
const ASK_EACH_TIME = 'no-cache';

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
  return stats?.isFile() ? { file, size: stats.size, modified: stats.mtime } : null;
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

/** A validator of the file's bytes on disk: they change only with its size or time. */
function etagOf({ size, modified }: FoundFile): string {
  return `W/"${size.toString(16)}-${modified.getTime().toString(16)}"`;
}

/** If-None-Match names the file's own validator (or any, "*"). */
function stillFresh(header: string | undefined, etag: string): boolean {
  if (header === undefined) {
    return false;
  }
  const weak = (tag: string) => tag.trim().replace(/^W\//, '');
  return header.split(',').some(tag => tag.trim() === '*' || weak(tag) === weak(etag));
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
    const etag = etagOf(found);
    const caching = {
      'Cache-Control': HASHED_NAME.test(path.basename(file)) ? KEPT_A_YEAR : ASK_EACH_TIME,
      ETag: etag,
      'Last-Modified': found.modified.toUTCString(),
    };
    if (stillFresh(c.req.header('If-None-Match'), etag)) {
      return c.body(null, 304, caching);
    }
    const headers = {
      ...caching,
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
