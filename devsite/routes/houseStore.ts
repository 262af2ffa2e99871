// What the two house controllers share: the save and delete bodies, the caller check, the
// household and house look-ups and the required-field reply.
import type { Context } from 'hono';
import { z } from 'zod';
import { badRequest } from '../contract';
import { NOT_YOUR_USER, refusal } from '../envelope';
import type { SeedHousehold } from '../fixtures/households';
import type { SeedHouse } from '../fixtures/houses';
import { isBlank, readFieldList, type SentFields } from '../recordFields';
import { siteData } from '../state';
import type { SiteEnv } from '../types';

export type SiteContext = Context<SiteEnv>;

export const saveRequest = z.strictObject({ json: z.string(), userid: z.string() });
export type SaveBody = z.infer<typeof saveRequest>;
export const deleteRequest = z.strictObject({ userid: z.string(), id: z.string() });
/** The dictionary and list requests carry no query field. */
export const noQuery = z.strictObject({});

export const HOUSEHOLD_COMPLETED = '该户已完成调查，不可修改';

/** The user of the ticket; any other `userid` is refused. */
export function userRefused(c: SiteContext, userid: string): Response | null {
  return userid === c.get('userId') ? null : badRequest(c, `userid ${NOT_YOUR_USER}`);
}

/** The fields of a save's `json`, or the 400 that names what is wrong. */
export function sentFields(
  c: SiteContext,
  json: string,
  known: ReadonlySet<string>,
): SentFields | Response {
  const fields = readFieldList(json, known);
  return typeof fields === 'string' ? badRequest(c, fields) : fields;
}

export function householdOf(id: unknown): SeedHousehold | undefined {
  return typeof id === 'string' ? siteData().households.find(h => h.lf_id === id) : undefined;
}

export function houseOf(id: unknown, householdId: string): SeedHouse | undefined {
  return typeof id === 'string'
    ? siteData().houses.find(h => h.lh_id === id && h.lh_lfid === householdId)
    : undefined;
}

/** "Failure" with the titles of the required fields the record lacks, or null. */
export function missingRefusal(
  c: SiteContext,
  record: Record<string, unknown>,
  required: readonly (readonly [string, string])[],
): Response | null {
  const titles = required.filter(([field]) => isBlank(record[field])).map(([, title]) => title);
  return titles.length > 0 ? refusal(c, 'Failure', `${titles.join(',')}未填写`) : null;
}

/** Writes the sent values into the record, apart from the fields the site keeps itself. */
export function applyFields(
  record: Record<string, unknown>,
  fields: SentFields,
  kept: ReadonlySet<string>,
): void {
  for (const [name, value] of fields) {
    if (!kept.has(name) && Object.prototype.hasOwnProperty.call(record, name)) {
      record[name] = value;
    }
  }
}
