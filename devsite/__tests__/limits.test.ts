/*
 * Checks how large a request body may be and what happens just past that size, for ordinary JSON
 * calls and for the two upload paths. The bodies are built to an exact byte count and sent both as
 * text and as a stream without a stated length, so that the limit is tried on both ways of
 * measuring. A last test applies the limit on a single text field at sign-in.
 */
import { createSiteApp } from '../app';
import { issueTicket } from '../auth';
import { CONTROL_HEADER, CONTROL_HEADER_VALUE } from '../control';
import { JSON_BODY_LIMIT, TEXT_LIMITS, UPLOAD_BODY_LIMIT } from '../limits';
import { resetSite, siteData } from '../state';

const SITE = 'http://site.test';
const app = createSiteApp({ mode: 'test' });

beforeEach(() => resetSite());

/** A JSON body of exactly `size` bytes: one text field padded out. */
function bodyOf(size: number, extra: Record<string, unknown> = {}): string {
  // The padding is worked out from `bare.length`, which equals the byte count only for ASCII text,
  // so keep `extra` to ASCII. A `size` below the bare length makes `repeat` throw.
  const bare = JSON.stringify({ ...extra, pad: '' });
  return JSON.stringify({ ...extra, pad: 'x'.repeat(size - bare.length) });
}

function send(
  path: string,
  body: string | ReadableStream<Uint8Array>,
  headers: Record<string, string> = {},
) {
  // A stream as request body is rejected by `Request` unless `duplex` is 'half'; the cast is there
  // to pass that option through the types.
  return app.fetch(
    new Request(SITE + path, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...headers },
      body,
      ...(typeof body === 'string' ? {} : { duplex: 'half' }),
    } as RequestInit),
  );
}

/** The same bytes without a length: the site has to count them as they come. */
function streamOf(text: string): ReadableStream<Uint8Array> {
  const bytes = new TextEncoder().encode(text);
  let at = 0;
  return new ReadableStream({
    pull(controller) {
      if (at >= bytes.length) {
        controller.close();
        return;
      }
      // Hands out 64 KiB per pull: a body of 1048577 bytes takes seventeen chunks, the last
      // holding one byte, so the limit is crossed at the very end.
      controller.enqueue(bytes.subarray(at, at + 65536));
      at += 65536;
    },
  });
}

describe('the body limit', () => {
  const control = { [CONTROL_HEADER]: CONTROL_HEADER_VALUE };

  it.each([
    ['the sign-in, asked by anyone', '/api/loginTable/Login', {}],
    ['a call with a ticket', '/api/MProject/ProjectPager', 'ticket'],
    ['the version check', '/release/Getversion', {}],
    ['a control path', '/__devsite/faults', control],
  ] as const)('answers 413 to a JSON body past 1 MiB at %s', async (_case, path, headersOf) => {
    // The table holds just the word 'ticket' because it is built before the hook resets the site;
    // the real ticket is issued here, inside the test.
    const headers =
      headersOf === 'ticket' ? { Authorization: `BasicAuth ${issueTicket('1001')}` } : headersOf;
    for (const body of [bodyOf(JSON_BODY_LIMIT + 1), streamOf(bodyOf(JSON_BODY_LIMIT + 1))]) {
      const res = await send(path, body, headers);
      expect(res.status).toBe(413);
      expect(await res.json()).toEqual({ Message: expect.stringContaining('1048576') });
    }
  });

  it('lets a body of 1 MiB through to the contract check', async () => {
    const login = { userName: 'demo', userPwd: 'demo1234', equiKey: '111' };
    // The limit is inclusive: exactly 1 MiB passes, one byte more does not. `Success` shows that
    // the padded body was read in full and reached the sign-in.
    for (const body of [bodyOf(JSON_BODY_LIMIT, login), streamOf(bodyOf(JSON_BODY_LIMIT, login))]) {
      const res = await send('/api/loginTable/Login', body);
      expect(res.status).toBe(200);
      expect(await res.json()).toMatchObject({ return_code: 'Success' });
    }
  });

  it.each(['/api/MAttachment/UploadFiles', '/api/MLevyFamily/UploadSignName'])(
    'is larger only for the upload %s',
    async path => {
      // The content is no valid upload, so the exact status is left open; what counts is that it
      // is not refused for its size.
      const within = await send(path, 'x'.repeat(JSON_BODY_LIMIT * 2));
      expect(within.status).not.toBe(413);
      const past = await send(path, 'x'.repeat(UPLOAD_BODY_LIMIT + 1));
      expect(past.status).toBe(413);
    },
  );
});

describe('the sign-in', () => {
  it('refuses a user name past the longest name, naming the field', async () => {
    const res = await send(
      '/api/loginTable/Login',
      JSON.stringify({ userName: 'd'.repeat(TEXT_LIMITS.name + 1), userPwd: 'x', equiKey: '111' }),
    );
    expect(res.status).toBe(400);
    expect(((await res.json()) as { Message: string }).Message).toContain('userName');
    // Guards the seed: a user with a longer name could not sign in at all.
    expect(siteData().users.every(user => user.UserName.length <= TEXT_LIMITS.name)).toBe(true);
  });
});
