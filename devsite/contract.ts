// Contract checks: a body or query that lacks a field the contract names, or holds one of the
// wrong kind, answers 400 with the reason, so a caller that sends the wrong shape fails.
import type { Context } from 'hono';
import { validator } from 'hono/validator';
import type { z } from 'zod';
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
