// Size limits of what the site takes: the body of a request, and the longest text a name, an
// address or a memo may hold (a real site's columns are no wider). A body past its limit is
// refused before anything reads it.
import type { MiddlewareHandler } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import type { SiteEnv } from './types';

export const JSON_BODY_LIMIT = 1024 * 1024;
/** Pictures, recordings and videos of the multipart uploads. */
export const UPLOAD_BODY_LIMIT = 64 * 1024 * 1024;

const UPLOAD_PATHS: ReadonlySet<string> = new Set([
  '/api/MAttachment/UploadFiles',
  '/api/MLevyFamily/UploadSignName',
]);

export const TEXT_LIMITS = { name: 100, address: 200, memo: 1000 } as const;

/** The longest text of each limited record field, in characters. */
export const TEXT_LIMIT_OF: Readonly<Record<string, number>> = {
  lf_name: TEXT_LIMITS.name,
  lf_egal: TEXT_LIMITS.name,
  lf_linkername: TEXT_LIMITS.name,
  lf_mortgagename: TEXT_LIMITS.name,
  lf_st_address: TEXT_LIMITS.address,
  lf_currentAddress: TEXT_LIMITS.address,
  lf_household: TEXT_LIMITS.address,
  lf_memo: TEXT_LIMITS.memo,
  lf_mortgagememo: TEXT_LIMITS.memo,
};

/** The first sent field whose text is longer than its limit, as the reason; else null. */
export function tooLongField(fields: Iterable<[string, unknown]>): string | null {
  for (const [name, value] of fields) {
    const limit = TEXT_LIMIT_OF[name];
    if (limit !== undefined && typeof value === 'string' && [...value].length > limit) {
      return `字段 ${name} 超过 ${limit} 个字符`;
    }
  }
  return null;
}

function limitTo(maxSize: number): MiddlewareHandler<SiteEnv> {
  return bodyLimit({
    maxSize,
    onError: c => c.json({ Message: `请求正文过大：上限 ${maxSize} 字节。` }, 413),
  });
}

/** Runs first: 1 MiB for every body, more only on the upload paths. */
export function bodyLimits(): MiddlewareHandler<SiteEnv> {
  const json = limitTo(JSON_BODY_LIMIT);
  const upload = limitTo(UPLOAD_BODY_LIMIT);
  return (c, next) => (UPLOAD_PATHS.has(c.req.path) ? upload(c, next) : json(c, next));
}
