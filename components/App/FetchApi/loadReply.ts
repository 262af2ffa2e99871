// A request read as `Loaded`: "Success" gives the payload of its `objectClass`, another code or
// a reply that is no envelope gives `failed`, and a request or payload that throws gives `error`.
import { envelopeOf } from './envelope';
import type { Loaded } from './types';

/** `what` names the step in the warning, e.g. "houses tab: loading the houses". */
export async function loadReply<T>(
  request: () => Promise<unknown>,
  payload: (objectClass: unknown) => T,
  what: string,
): Promise<Loaded<T>> {
  try {
    const envelope = envelopeOf(await request());
    if (envelope?.return_code !== 'Success') {
      return { kind: 'failed' };
    }
    return { kind: 'success', value: payload(envelope.objectClass) };
  } catch (error) {
    console.warn(`${what} failed`, error);
    return { kind: 'error' };
  }
}
