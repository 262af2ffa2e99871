// Fault switches: the next reply to a path can be made to fail in one of the ways the app must survive.
import { z } from 'zod';
import type { Context, MiddlewareHandler } from 'hono';
import { EXPIRED_MESSAGE } from './auth';
import type { SiteEnv } from './types';

/** How long a hung reply waits by default: past the app's 30 s time-out. */
export const HANG_DEFAULT_MS = 35000;

export const faultSchema = z.discriminatedUnion('kind', [
  z.object({ kind: z.literal('json500'), message: z.string().optional() }),
  z.object({ kind: z.literal('html500') }),
  z.object({ kind: z.literal('notJson') }),
  // the answer, given only after `ms`: the next fault queued for the path, else the path's own
  z.object({ kind: z.literal('hang'), ms: z.number().int().nonnegative().optional() }),
  // the path carries the request out at once and answers only after `ms`: a save that lands
  // although its answer comes too late
  z.object({ kind: z.literal('late'), ms: z.number().int().nonnegative().optional() }),
  z.object({ kind: z.literal('expired') }),
  z.object({ kind: z.literal('code'), return_code: z.string(), return_msg: z.string().optional() }),
  z.object({ kind: z.literal('alert'), return_message: z.string() }),
  // the path answers for itself, with rows that are not objects put before those of its list
  z.object({ kind: z.literal('badRows') }),
]);

export type Fault = z.infer<typeof faultSchema>;

const pending = new Map<string, Fault[]>();

/** The next `times` replies to the path (its address without the query) answer with the fault. */
export function setFault(path: string, fault: Fault, times = 1): void {
  const queue = pending.get(path) ?? [];
  for (let i = 0; i < times; i++) {
    queue.push(fault);
  }
  pending.set(path, queue);
}

export function clearFaults(): void {
  pending.clear();
}

function takeFault(path: string): Fault | undefined {
  const queue = pending.get(path);
  const fault = queue?.shift();
  if (queue && queue.length === 0) {
    pending.delete(path);
  }
  return fault;
}

const HTML_ERROR_PAGE =
  '<!DOCTYPE html><html><head><title>运行时错误</title></head>' +
  '<body><h1>“/”应用程序中的服务器错误。</h1></body></html>';

function wait(ms: number): Promise<void> {
  return new Promise(resolve => setTimeout(resolve, ms));
}

type FaultContext = Context<SiteEnv>;

/** The reply a fault gives; null when the path answers for itself (after a hang). */
async function replyWith(c: FaultContext, fault: Fault): Promise<Response | null> {
  switch (fault.kind) {
    case 'json500':
      return c.json({ Message: fault.message ?? '出现错误。' }, 500);
    case 'html500':
      return c.html(HTML_ERROR_PAGE, 500);
    case 'notJson':
      return c.text('OK', 200);
    case 'hang': {
      await wait(fault.ms ?? HANG_DEFAULT_MS);
      // a fault queued behind the hang gives the late answer; else the path itself does
      const after = takeFault(c.req.path);
      return after ? replyWith(c, after) : null;
    }
    case 'late':
    case 'badRows':
      return null;
    case 'expired':
      return c.json({ Message: EXPIRED_MESSAGE }, 401);
    case 'code':
      return c.json({
        return_code: fault.return_code,
        ...(fault.return_msg === undefined ? {} : { return_msg: fault.return_msg }),
        objectClass: null,
      });
    case 'alert':
      return c.json({
        return_code: 'Alert',
        return_msg: '',
        return_message: fault.return_message,
        objectClass: null,
      });
  }
}

/** Runs ahead of the ticket check, so a fault answers whoever asks. */
export function applyFaults(): MiddlewareHandler<SiteEnv> {
  return async (c, next) => {
    const fault = takeFault(c.req.path);
    const reply = fault ? await replyWith(c, fault) : null;
    if (reply) {
      return reply;
    }
    await next();
    if (fault?.kind === 'late') {
      await wait(fault.ms ?? HANG_DEFAULT_MS);
    }
    if (fault?.kind === 'badRows') {
      c.res = await withBadRows(c.res);
    }
  };
}

/** Not rows: what a broken server may put into a list. */
export const BAD_ROWS: readonly unknown[] = [null, 7, '坏行'];

/** The reply with `BAD_ROWS` before the rows of its list (top-level or in `objectClass`). */
async function withBadRows(res: Response): Promise<Response> {
  if (!(res.headers.get('Content-Type') ?? '').includes('application/json')) {
    return res;
  }
  const body: unknown = await res.clone().json();
  if (typeof body !== 'object' || body === null) {
    return res;
  }
  const reply = body as Record<string, unknown>;
  const payload = reply.objectClass;
  if (Array.isArray(reply.datalist)) {
    reply.datalist = [...BAD_ROWS, ...reply.datalist];
  } else if (Array.isArray(payload)) {
    reply.objectClass = [...BAD_ROWS, ...payload];
  } else if (typeof payload === 'object' && payload !== null) {
    const page = payload as Record<string, unknown>;
    if (Array.isArray(page.datalist)) {
      page.datalist = [...BAD_ROWS, ...page.datalist];
    }
  }
  const headers = new Headers(res.headers);
  headers.delete('Content-Length');
  return new Response(JSON.stringify(reply), { status: res.status, headers });
}
