// "/api/MLevyFamily/": the household editor's calls. "LevyFamilyCmb" hands out the project's
// dictionaries, "CheckLevyCode" says whether a household number is free in the project,
// "Family" answers one household, "AddFamily" and "EditFamily" save the field list of a
// household, "DelFamily" deletes one. Every saved field must be a household field with a
// plain value.
import { randomUUID } from 'node:crypto';
import type { Context } from 'hono';
import { z } from 'zod';
import { badRequest, jsonBody, queryOf } from '../contract';
import { FAMILY_DICTIONARIES } from '../fixtures/familyDictionaries';
import { HOUSE_GROUP, PROJECT_PEOPLE_STAGE, TEAM } from '../fixtures/householdCodes';
import { HOUSEHOLDS, type SeedHousehold } from '../fixtures/households';
import { tooLongField } from '../limits';
import { siteData } from '../state';
import type { SiteApp, SiteEnv } from '../types';

export const CODE_TAKEN_MESSAGE = '该户号已存在，请重新填写';
export const COMPLETED_MESSAGE = '该户已完成调查，不可修改';
/**
 * Empty text passes on purpose: AddFamily then assigns a number, and EditFamily keeps the present
 * one.
 */
const CODE_RULE = /^\d{0,5}$/;

/** The fields a household has; a save may name no other. */
const HOUSEHOLD_FIELDS: ReadonlySet<string> = new Set(Object.keys(HOUSEHOLDS[0]));

/** Sent back by the app with the rest of the record, kept by the server alone. */
const SERVER_FIELDS: ReadonlySet<string> = new Set([
  'lf_id',
  'lf_spid',
  'lf_finish',
  'lf_no',
  'lf_inserttime',
  'lf_insertuser',
  'teamNames',
  'hg_name',
  'CollectionGroup',
  'CompensationMethod',
  'signNameList',
  'peopleStageList',
  'housearea',
  'landarea',
  'HouseUse',
  'changeTotal',
  'unRegTotal',
  'publicTotal',
]);

/**
 * These fields hold arrays, which a save cannot carry. The client sends them as null, and apply
 * skips them as server fields.
 */
const LIST_FIELDS: ReadonlySet<string> = new Set(['signNameList', 'peopleStageList']);

const plainValue = z.union([z.string(), z.number(), z.boolean(), z.null()]);
/**
 * Value may be absent, since JSON.stringify drops undefined properties. Such a field still enters
 * the map, with the value undefined.
 */
const fieldEntry = z.strictObject({
  Fieldname: z.string(),
  Fieldtext: z.literal(''),
  Value: plainValue.optional(),
});
const saveRequest = z.strictObject({ json: z.string(), userid: z.string() });
const cmbRequest = z.strictObject({ userid: z.string(), spid: z.string() });
const checkRequest = z.strictObject({ spid: z.string(), code: z.string() });
const familyQuery = z.strictObject({ id: z.string() });
const deleteRequest = z.strictObject({ userid: z.string(), id: z.string() });

/**
 * Three cases need telling apart: a field not sent, one sent without a value (undefined) and one
 * sent as null. get gives undefined for the first two.
 */
type Fields = Map<string, unknown>;
type SiteContext = Context<SiteEnv>;

/** The field list of a save as a map, or the reason it is not one. */
function fieldsOf(json: string): Fields | string {
  let parsed: unknown;
  try {
    parsed = JSON.parse(json);
  } catch {
    return 'json 不是 JSON 文本';
  }
  // The shape is checked before any name, and only the first issue goes into the message.
  const entries = z.array(fieldEntry).safeParse(parsed);
  if (!entries.success) {
    return `json 须为 {Fieldname, Fieldtext:"", Value} 的列表: ${entries.error.issues[0]?.message ?? ''}`;
  }
  const fields: Fields = new Map();
  for (const entry of entries.data) {
    if (!HOUSEHOLD_FIELDS.has(entry.Fieldname)) {
      return `未知字段 ${entry.Fieldname}`;
    }
    // A repeated field is refused; otherwise the later entry would silently replace the earlier
    // one in the map.
    if (fields.has(entry.Fieldname)) {
      return `字段 ${entry.Fieldname} 重复`;
    }
    // A list field with its Value left out is undefined, not null, and is refused as well.
    if (LIST_FIELDS.has(entry.Fieldname) && entry.Value !== null) {
      return `列表字段 ${entry.Fieldname} 的 Value 须为 null`;
    }
    fields.set(entry.Fieldname, entry.Value);
  }
  return fields;
}

/** A value in the form the household keeps for the field; null when it cannot take it. */
function stored(
  field: keyof SeedHousehold,
  value: unknown,
  template: SeedHousehold,
): string | number | null {
  // The type of the value now held decides the conversion. For a number field, '' and null become
  // 0, '12.5' becomes 12.5, and 'abc' gives NaN and so null, which apply reports as a misfit.
  if (typeof template[field] === 'number') {
    const number = value === '' || value === null ? 0 : Number(value);
    return Number.isFinite(number) ? number : null;
  }
  // Text fields take anything: null becomes '', and 5 becomes '5'.
  return value === null ? '' : String(value);
}

/**
 * The outcome travels in return_code inside an ordinary JSON reply, with the same four keys as
 * success, so the client reads both alike.
 */
function failure(c: SiteContext, code: string, message: string): Response {
  return c.json({ return_code: code, return_msg: message, return_message: '', objectClass: null });
}

function success(c: SiteContext, objectClass: unknown = null): Response {
  return c.json({ return_code: 'Success', return_msg: '', return_message: '', objectClass });
}

/**
 * null means there is no such project. Callers must compare with null and not test truthiness,
 * because 0 is a valid kind.
 */
function projectKind(spid: string): number | null {
  const project = siteData().projects.find(entry => entry.record.sp_id === spid);
  return project ? project.record.sp_migrationType : null;
}

/**
 * Numbers are unique within one project only. except leaves out the household being edited, which
 * would otherwise clash with itself.
 */
function codeTaken(spid: string, code: string, except?: string): boolean {
  return siteData().households.some(
    h => h.lf_spid === spid && h.lf_code === code && h.lf_id !== except,
  );
}

/** The next number of the project: one above the highest, three digits at least. */
function nextCode(spid: string): string {
  // Codes that are empty or not purely digits are ignored, since they would add a 0 or a NaN to
  // the maximum.
  const numbers = siteData()
    .households.filter(h => h.lf_spid === spid && /^\d+$/.test(h.lf_code))
    .map(h => Number(h.lf_code));
  // The codes '007' and '012' lead to '013', a project without numbers starts at '001', and '999'
  // is followed by '1000'.
  return String(Math.max(0, ...numbers) + 1).padStart(3, '0');
}

function now(): string {
  // Uses the server's local time zone; getMonth counts from 0, hence the + 1.
  const d = new Date();
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/** Writes the fields the user may change; answers the field whose value does not fit, or null. */
function apply(household: SeedHousehold, fields: Fields): string | null {
  const target = household as unknown as Record<string, unknown>;
  // Fields are written one by one, so a misfit returns with the earlier ones already changed.
  // Callers therefore pass an object not yet in the site's data: AddFamily a new household,
  // EditFamily a clone.
  for (const [name, value] of fields) {
    // an unset or null kind leaves the household's own
    if (
      SERVER_FIELDS.has(name) ||
      value === undefined ||
      (name === 'lf_migrationType' && value === null)
    ) {
      continue;
    }
    const field = name as keyof SeedHousehold;
    const next = stored(field, value, household);
    if (next === null) {
      return name;
    }
    target[name] = next;
  }
  // Both names are derived from the codes just written, which is why the client's own versions are
  // skipped as server fields. A code missing from the list gives an empty name.
  household.teamNames = TEAM.find(entry => entry.id === household.projectTeam)?.text ?? '';
  household.hg_name = HOUSE_GROUP.find(entry => entry.id === household.HouseGroup)?.text ?? '';
  return null;
}

function blankHousehold(spid: string, userId: string): SeedHousehold {
  // A seed household serves as the pattern for which fields exist. Its values are wiped by type,
  // because stored later reads each field's type from the blank value.
  const blank = structuredClone(HOUSEHOLDS[0]) as unknown as Record<string, unknown>;
  for (const name of Object.keys(blank)) {
    blank[name] = typeof blank[name] === 'number' ? 0 : Array.isArray(blank[name]) ? [] : '';
  }
  // The serial runs across all projects, unlike lf_code. The || 0 is needed because a single NaN
  // would turn the whole maximum into NaN.
  const serial = Math.max(0, ...siteData().households.map(h => Number(h.lf_no) || 0)) + 1;
  const first = PROJECT_PEOPLE_STAGE[0];
  // The spread comes first so that the named fields override the blanks. lf_code stays empty,
  // which tells AddFamily whether the client sent one.
  return {
    ...(blank as unknown as SeedHousehold),
    lf_id: randomUUID(),
    lf_spid: spid,
    lf_no: String(serial),
    lf_inserttime: now(),
    lf_insertuser: userId,
    peopleStageList: [{ pps_stage: Number(first.id), pps_state: 1, pps_stagename: first.text }],
  };
}

/** The checks both saves share: the body, the user, the field list, the number. */
function readSave(c: SiteContext, body: z.infer<typeof saveRequest>): Fields | Response {
  // Problems with the request's form go through badRequest, while a bad household number is a
  // failure the user can correct. The map is returned only when all checks pass.
  if (body.userid !== c.get('userId')) {
    return badRequest(c, 'userid 与登录用户不符');
  }
  const fields = fieldsOf(body.json);
  if (typeof fields === 'string') {
    return badRequest(c, fields);
  }
  const tooLong = tooLongField(fields);
  if (tooLong !== null) {
    return badRequest(c, tooLong);
  }
  const code = fields.get('lf_code');
  // The code may arrive as a number, so it is tested as text: 123 is checked as '123'.
  if (code !== undefined && code !== null && !CODE_RULE.test(String(code))) {
    return failure(c, 'Failure', '户号只能是不超过5位的数字');
  }
  const kind = fields.get('lf_migrationType');
  // Number() lets the kind arrive as text: '1' passes as 1, and '' counts as 0, just as stored
  // would convert it.
  if (kind !== undefined && kind !== null && ![0, 1, 2].includes(Number(kind))) {
    return badRequest(c, 'lf_migrationType 须为 0、1 或 2');
  }
  return fields;
}

export function registerFamilyEdit(app: SiteApp): void {
  app.post('/api/MLevyFamily/LevyFamilyCmb', jsonBody(cmbRequest), c => {
    const { userid, spid } = c.req.valid('json');
    if (userid !== c.get('userId')) {
      return badRequest(c, 'userid 与登录用户不符');
    }
    if (projectKind(spid) === null) {
      return failure(c, 'NotExists', '项目不存在');
    }
    return success(c, FAMILY_DICTIONARIES);
  });

  app.post('/api/MLevyFamily/CheckLevyCode', jsonBody(checkRequest), c => {
    const { spid, code } = c.req.valid('json');
    if (projectKind(spid) === null) {
      return failure(c, 'NotExists', '项目不存在');
    }
    if (!CODE_RULE.test(code)) {
      return failure(c, 'Failure', '户号只能是不超过5位的数字');
    }
    // An empty code is reported as free without a lookup, since saving a new household with it
    // gets a generated number.
    return code !== '' && codeTaken(spid, code)
      ? failure(c, 'HasExists', CODE_TAKEN_MESSAGE)
      : success(c);
  });

  app.get('/api/MLevyFamily/Family', queryOf(familyQuery), c => {
    const { id } = c.req.valid('query');
    const household = siteData().households.find(h => h.lf_id === id);
    return household ? success(c, household) : failure(c, 'NotExists', '被征收户不存在');
  });

  app.post('/api/MLevyFamily/DelFamily', jsonBody(deleteRequest), c => {
    const { userid, id } = c.req.valid('json');
    if (userid !== c.get('userId')) {
      return badRequest(c, 'userid 与登录用户不符');
    }
    const households = siteData().households;
    const index = households.findIndex(h => h.lf_id === id);
    if (index < 0) {
      return failure(c, 'NotExists', '被征收户不存在');
    }
    // Removes the entry from the site's live array in place, so later requests no longer find the
    // household.
    households.splice(index, 1);
    return success(c);
  });

  app.post('/api/MLevyFamily/AddFamily', jsonBody(saveRequest), c => {
    const fields = readSave(c, c.req.valid('json'));
    if (fields instanceof Response) {
      return fields;
    }
    const spid = fields.get('lf_spid');
    // lf_spid may be any plain value, so its type is checked before the lookup. A missing or
    // non-text project id ends in the same failure as an unknown one.
    const kind = typeof spid === 'string' ? projectKind(spid) : null;
    if (typeof spid !== 'string' || kind === null) {
      return failure(c, 'Failure', '项目不存在');
    }
    // The project id has to be set here, because apply skips lf_spid as a server field.
    const household = blankHousehold(spid, c.get('userId'));
    const wrong = apply(household, fields);
    if (wrong !== null) {
      return badRequest(c, `字段 ${wrong} 的值不符合类型`);
    }
    const sentKind = fields.get('lf_migrationType');
    // apply leaves the kind at the blank's 0 when none was sent, which would look like a real
    // choice. The project's own kind is filled in instead.
    household.lf_migrationType =
      sentKind === undefined || sentKind === null ? kind : Number(sentKind);
    // A code that was absent, empty or null is '' at this point and gets the next number. One that
    // was sent must be free in the project.
    if (household.lf_code === '') {
      household.lf_code = nextCode(spid);
    } else if (codeTaken(spid, household.lf_code)) {
      return failure(c, 'Failure', CODE_TAKEN_MESSAGE);
    }
    // The household joins the site's data only after the last check. The code goes back with the
    // id because it may have been generated.
    siteData().households.push(household);
    return success(c, { lf_id: household.lf_id, lf_code: household.lf_code });
  });

  app.post('/api/MLevyFamily/EditFamily', jsonBody(saveRequest), c => {
    const fields = readSave(c, c.req.valid('json'));
    if (fields instanceof Response) {
      return fields;
    }
    // A save without lf_id looks for undefined and so ends in NotExists.
    const id = fields.get('lf_id');
    const household = siteData().households.find(h => h.lf_id === id);
    if (!household) {
      return failure(c, 'NotExists', '被征收户不存在');
    }
    // A finished household is refused before its fields are looked at, so even an unchanged save
    // gets this answer.
    if (household.lf_finish === 1) {
      return failure(c, 'Completed', COMPLETED_MESSAGE);
    }
    const spid = fields.get('lf_spid');
    // The project may be left out, but if sent it must be the household's own; an edit cannot move
    // a household to another project.
    if (spid !== undefined && spid !== household.lf_spid) {
      return badRequest(c, 'lf_spid 与该户所属项目不符');
    }
    const code = fields.get('lf_code');
    // Dropping the entry matters: apply would otherwise turn null or '' into an empty lf_code.
    if (code === '' || code === null) {
      // a household keeps its number once it has one
      fields.delete('lf_code');
    } else if (
      code !== undefined &&
      String(code) !== household.lf_code &&
      codeTaken(household.lf_spid, String(code), household.lf_id)
    ) {
      return failure(c, 'Failure', CODE_TAKEN_MESSAGE);
    }
    // The work is done on a copy, so a value that does not fit leaves the stored household
    // untouched instead of half changed.
    const changed = structuredClone(household);
    const wrong = apply(changed, fields);
    if (wrong !== null) {
      return badRequest(c, `字段 ${wrong} 的值不符合类型`);
    }
    // Copies the result into the existing object, which keeps its place in the households array.
    Object.assign(household, changed);
    return success(c);
  });
}
