// Contract checks: a body or query that lacks a field the contract names, or holds one of the
// wrong kind, answers 400 with the reason, so a caller that sends the wrong shape fails.
import type { Context } from 'hono';
import { validator } from 'hono/validator';
import { z } from 'zod';
import type { SiteEnv } from './types';

const JSON_TYPE = /^application\/([\w.-]+\+)?json$/i;

function reasonOf(error: z.ZodError): string {
  return error.issues
    .map(issue => `${issue.path.length > 0 ? issue.path.join('.') : '(根)'}: ${issue.message}`)
    .join('; ');
}

export function badRequest(c: Context<SiteEnv>, reason: string): Response {
  return c.json({ Message: `请求无效：${reason}` }, 400);
}

/** Validates a JSON body; the handler reads it with `c.req.valid('json')`. */
export function jsonBody<S extends z.ZodType>(schema: S) {
  return validator('json', (value, c: Context<SiteEnv>) => {
    const mediaType = (c.req.header('Content-Type') ?? '').split(';')[0].trim();
    if (!JSON_TYPE.test(mediaType)) {
      return badRequest(c, 'Content-Type 须为 application/json');
    }
    const result = schema.safeParse(value);
    return result.success ? (result.data as z.output<S>) : badRequest(c, reasonOf(result.error));
  });
}

/** Validates the query; the handler reads it with `c.req.valid('query')`. */
export function queryOf<S extends z.ZodType>(schema: S) {
  return validator('query', (value, c: Context<SiteEnv>) => {
    const result = schema.safeParse(value);
    return result.success ? (result.data as z.output<S>) : badRequest(c, reasonOf(result.error));
  });
}

/**
 * A strict object whose keys also come in the order given (absent optional ones skipped), as a
 * client that builds its bodies field by field sends them.
 */
export function orderedObject<T extends z.ZodRawShape>(shape: T) {
  const order = Object.keys(shape);
  return z
    .unknown()
    .superRefine((value, ctx) => {
      if (typeof value !== 'object' || value === null || Array.isArray(value)) {
        return;
      }
      const keys = Object.keys(value);
      const expected = order.filter(name => keys.includes(name));
      const known = keys.filter(name => order.includes(name));
      if (known.join(',') !== expected.join(',')) {
        ctx.addIssue({ code: 'custom', message: `字段顺序应为 ${order.join(',')}` });
      }
    })
    .pipe(z.strictObject(shape));
}
