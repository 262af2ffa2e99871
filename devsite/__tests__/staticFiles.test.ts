/*
 * Checks how the running server hands out files from a folder: byte ranges, allowed methods, paths
 * that lead outside, and caching. A temporary folder is filled and one server is started for the
 * whole file, so the cases share both. A case that changes a file has to put it back, because
 * later cases rely on the same contents. Requests go over real HTTP with fetch.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { startSite, type RunningSite } from '../server';

/**
 * Each character equals its own offset, so a body shows directly which bytes were sent.
 */
const TEXT = '0123456789';
let staticDir = '';
let site: RunningSite;

beforeAll(async () => {
  staticDir = fs.mkdtempSync(path.join(os.tmpdir(), 'site-static-'));
  fs.writeFileSync(path.join(staticDir, 'index.html'), '<html lang="zh-CN"></html>');
  fs.writeFileSync(path.join(staticDir, 'digits.txt'), TEXT);
  // A file of length zero has no byte that a range could name, which the 416 cases need.
  fs.writeFileSync(path.join(staticDir, 'empty.txt'), '');
  site = await startSite({ staticDir, mode: 'test' });
});
afterAll(async () => {
  await site.stop();
  fs.rmSync(staticDir, { recursive: true, force: true });
});

const get = (file: string, headers: Record<string, string> = {}) =>
  fetch(`${site.baseUrl}/${file}`, { headers });

describe('byte ranges of a static file', () => {
  // The file has ten bytes, so the last offset is 9. A suffix of 2 starts at 10 - 2 = 8, a suffix
  // longer than the file starts at 0, and an end past the file is cut to 9.
  it.each([
    ['bytes=0-3', '0123', 'bytes 0-3/10'],
    ['bytes=7-', '789', 'bytes 7-9/10'],
    ['bytes=-2', '89', 'bytes 8-9/10'],
    ['bytes=-20', TEXT, 'bytes 0-9/10'],
    ['bytes=5-100', '56789', 'bytes 5-9/10'],
    ['bytes=9-9', '9', 'bytes 9-9/10'],
  ])('%s answers 206 with those bytes', async (range, body, contentRange) => {
    const res = await get('digits.txt', { Range: range });
    expect(res.status).toBe(206);
    expect(res.headers.get('Content-Range')).toBe(contentRange);
    // The length is that of the part sent, not of the file.
    expect(res.headers.get('Content-Length')).toBe(String(body.length));
    expect(await res.text()).toBe(body);
  });

  it.each([
    ['digits.txt', 'bytes=10-'],
    ['digits.txt', 'bytes=20-30'],
    ['digits.txt', 'bytes=-0'],
    ['empty.txt', 'bytes=0-'],
    ['empty.txt', 'bytes=-5'],
  ])('%s with %s answers 416 with the length', async (file, range) => {
    const res = await get(file, { Range: range });
    expect(res.status).toBe(416);
    expect(res.headers.get('Content-Range')).toBe(`bytes */${file === 'empty.txt' ? 0 : 10}`);
  });

  // A range that is reversed, in another unit, multiple or malformed is ignored rather than
  // refused, so the status is 200 and not 416.
  it.each(['bytes=5-2', 'items=0-1', 'bytes=0-1,4-5', 'bytes=x-'])(
    '%s is not one byte range: the whole file',
    async range => {
      const res = await get('digits.txt', { Range: range });
      expect(res.status).toBe(200);
      expect(await res.text()).toBe(TEXT);
    },
  );
});

describe('methods on a static path', () => {
  it.each(['PUT', 'POST', 'PATCH', 'DELETE'])(
    '%s answers 405 and changes nothing',
    async method => {
      // The empty name asks for the folder itself, which is answered with index.html and must
      // refuse these methods too.
      for (const file of ['digits.txt', '', 'index.html']) {
        const res = await fetch(`${site.baseUrl}/${file}`, { method, body: 'changed' });
        expect(res.status).toBe(405);
        expect(res.headers.get('Allow')).toBe('GET, HEAD');
      }
      expect(fs.readFileSync(path.join(staticDir, 'digits.txt'), 'utf8')).toBe(TEXT);
    },
  );

  it('HEAD tells the length without the bytes; a missing file is 404 to any method', async () => {
    const head = await fetch(`${site.baseUrl}/digits.txt`, { method: 'HEAD' });
    expect(head.status).toBe(200);
    expect(head.headers.get('Content-Length')).toBe('10');
    expect(await head.text()).toBe('');
    // The file is looked up before the method is judged, so a POST to a missing name gives 404 and
    // not 405.
    for (const method of ['GET', 'POST']) {
      expect((await fetch(`${site.baseUrl}/nothing.txt`, { method })).status).toBe(404);
    }
  });

  it('serves the folder index and nothing outside the folder', async () => {
    const root = await get('');
    expect(root.headers.get('Content-Type')).toContain('text/html');
    expect(await root.text()).toContain('zh-CN');
    // The URL parser resolves %2e%2e before sending. The encoded slash and backslash stay as they
    // are and reach the server inside one segment.
    for (const sneak of ['%2e%2e/package.json', '..%2fpackage.json', '%5c..%5cpackage.json']) {
      expect((await get(sneak)).status).toBe(404);
    }
  });
});

describe('caching of the built files', () => {
  // Runs after the outer beforeAll, so the folder exists. The server is already up by then and has
  // to find a file added later.
  beforeAll(() => {
    fs.writeFileSync(path.join(staticDir, 'main-3FQ2XK7A.js'), 'export {};');
  });

  // A name with a hash part may be kept for a year, 31536000 seconds being 365 days. Names that
  // stay the same while their contents change must be asked for again.
  it.each([
    ['main-3FQ2XK7A.js', 'public, max-age=31536000, immutable'],
    ['index.html', 'no-cache'],
    ['', 'no-cache'],
    ['digits.txt', 'no-cache'],
  ])('%s: Cache-Control %s', async (file, control) => {
    const res = await get(file);
    expect(res.status).toBe(200);
    expect(res.headers.get('Cache-Control')).toBe(control);
  });

  it('answers 304 without the bytes while the browser holds the file as it is on disk', async () => {
    // every body is read to its end, so that no connection is left half used between requests
    const first = await get('index.html');
    await first.arrayBuffer();
    const etag = first.headers.get('ETag') as string;
    expect(etag).toBeTruthy();
    // The header matches as the tag itself, as one entry of a list, without its weak prefix W/,
    // and as the wildcard.
    for (const header of [etag, `"other", ${etag}`, etag.replace(/^W\//, ''), '*']) {
      const again = await get('index.html', { 'If-None-Match': header });
      expect(again.status).toBe(304);
      expect(await again.text()).toBe('');
    }
    const changed = await get('index.html', { 'If-None-Match': '"other"' });
    expect(changed.status).toBe(200);
    expect(await changed.text()).toContain('zh-CN');

    // a file written anew under the same name has another validator
    const file = path.join(staticDir, 'digits.txt');
    const unchanged = await get('digits.txt');
    await unchanged.arrayBuffer();
    const before = unchanged.headers.get('ETag') as string;
    // One character more, so the length goes from 10 to 11 along with the contents.
    fs.writeFileSync(file, `${TEXT}!`);
    const after = await get('digits.txt', { 'If-None-Match': before });
    // Put back before the checks, so that a failing one doesn't leave the longer file to other
    // cases.
    fs.writeFileSync(file, TEXT);
    expect(after.status).toBe(200);
    expect(await after.text()).toBe(`${TEXT}!`);
  });
});
