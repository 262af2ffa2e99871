// Narrowing of parsed replies at the JSON boundary.
import { isPlainObject } from '../AppCommon/json';
import type { ErrorBody, ResponseEnvelope } from './types';

function textOf(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** The reply read as an envelope (its text fields kept only when they are texts), or null. */
export function envelopeOf(reply: unknown): ResponseEnvelope | null {
  if (!isPlainObject(reply)) {
    return null;
  }
  return {
    ...reply,
    return_code: textOf(reply.return_code),
    return_msg: textOf(reply.return_msg),
    return_message: textOf(reply.return_message),
  };
}

export function errorBodyOf(body: unknown): ErrorBody {
  return isPlainObject(body) ? { Message: textOf(body.Message) } : {};
}
