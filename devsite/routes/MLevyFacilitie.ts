// "/api/MLevyFacilitie/": a household's ground structures. "LevyFacilitieCmb/<id>" hands out the
// structure dictionary (only at its fixed id), "FacilitieList" pages a household's structures
// (the page at the top level of the reply), "AddFacilitie" and "EditFacilitie" save the field
// list of a structure, "DelFacilitie" deletes one by its id.
import { randomUUID } from 'node:crypto';
import type { Context } from 'hono';
import { z } from 'zod';
import { badRequest, jsonBody } from '../contract';
import {
  FACILITY_TREE,
  STRUCTURE_FIELDS,
  type SeedFacilityNode,
  type SeedStructure,
  type StoredValue,
} from '../fixtures/facilities';
import { pageOf, pagerSchema } from '../paging';
import { siteData } from '../state';
import type { SiteApp, SiteEnv } from '../types';

/**
 * Serves ground structures out of the shared siteData().structures array. Both saves take the same
 * path: readSave turns the request into a field map or a ready reply, applyFields lays that map
 * over a blank or a stored structure, and refusalOf judges the merged result. Only a structure
 * that passes is written, so a refused save leaves the array as it was. Listing and deleting work
 * on the same array directly.
 */
export const FACILITY_DICTIONARY_ID = '950ecbfb-a112-7e59-3a53-3aa290d3467f';
const MAX_PAGE_SIZE = 100;

type SiteContext = Context<SiteEnv>;
type Fields = Map<keyof SeedStructure, StoredValue | undefined>;

/**
 * The spread has to come first: the two entries after it replace the shared pager's own rules, so
 * sorting is possible by lfa_no alone and a page holds 1 to 100 rows.
 */
const listRequest = z.strictObject({
  key: z.string(),
  lfid: z.string(),
  kind: z.string(),
  pager: z.strictObject({
    ...pagerSchema.shape,
    sortField: z.literal('lfa_no'),
    pageSize: z.number().int().min(1).max(MAX_PAGE_SIZE),
  }),
});
const saveRequest = z.strictObject({ json: z.string(), userid: z.string() });
const deleteRequest = z.strictObject({ id: z.string(), userid: z.string() });
const fieldEntry = z.strictObject({
  Fieldname: z.string(),
  Fieldtext: z.literal(''),
  Value: z.unknown().optional(),
});

const KNOWN_FIELDS: ReadonlySet<string> = new Set(STRUCTURE_FIELDS);
/** Kept by the server alone: sent back with the record, never taken from it. */
const SERVER_FIELDS: ReadonlySet<string> = new Set(['lfa_id', 'lfa_lfid', 'lfa_no']);

/** The required fields with the titles a refusal names; the spec only where the item has specs. */
const REQUIRED: readonly [keyof SeedStructure, string][] = [
  ['lfa_type', '类型'],
  ['lfa_categorycode', '项目'],
  ['lfa_code', '规格'],
  ['lfa_unit', '计量单位'],
  ['lfa_standard', '补偿标准(元/单位）'],
  ['lfa_real_money', '实际补偿金额(元)'],
];

/**
 * Refusals about the data travel as an ordinary JSON reply whose return_code tells the outcome;
 * malformed requests go through badRequest instead.
 */
function failure(c: SiteContext, code: string, message: string): Response {
  return c.json({ return_code: code, return_msg: message, return_message: '', objectClass: null });
}

function success(c: SiteContext, objectClass: unknown = null): Response {
  return c.json({ return_code: 'Success', return_msg: '', return_message: '', objectClass });
}

function isPlain(value: unknown): value is StoredValue {
  return value === null || ['string', 'number', 'boolean'].includes(typeof value);
}

/**
 * -1 counts as "nothing chosen", like null and the empty text. 0 and false are real values and
 * pass.
 */
function missing(value: unknown): boolean {
  return value === undefined || value === null || value === '' || value === -1;
}

/**
 * Ids are compared as text, so 3 and "3" find the same node. A missing id finds nothing, and so
 * does a list that is undefined, which lets lookups be chained down the tree.
 */
function nodeOf(list: readonly SeedFacilityNode[] | undefined, id: unknown) {
  return missing(id) ? undefined : list?.find(node => String(node.id) === String(id));
}

/** The field list of a save as a map, or the reason it is not one. */
function fieldsOf(json: string): Fields | string {
  let parsed: unknown;
  try {
    parsed = JSON.parse(json);
  } catch {
    return 'json 不是 JSON 文本';
  }
  // A failed parse reports only its first issue. From here on a returned string means a refusal
  // and a Map means success, and callers tell them apart by type.
  const entries = z.array(fieldEntry).safeParse(parsed);
  if (!entries.success) {
    return `json 须为 {Fieldname, Fieldtext:"", Value} 的列表: ${entries.error.issues[0]?.message ?? ''}`;
  }
  const fields: Fields = new Map();
  for (const { Fieldname: name, Value: value } of entries.data) {
    if (!KNOWN_FIELDS.has(name)) {
      return `未知字段 ${name}`;
    }
    // A repeated name is refused, since a Map would otherwise silently keep the last value.
    if (fields.has(name as keyof SeedStructure)) {
      return `字段 ${name} 重复`;
    }
    // isPlain would reject a list too; testing it first gives lists their own message.
    if (Array.isArray(value)) {
      return `字段 ${name} 的值不能是列表`;
    }
    if (value !== undefined && !isPlain(value)) {
      return `字段 ${name} 的值须为文本、数字、是否或 null`;
    }
    // An entry without Value is still stored, as undefined: has() sees the field, while
    // applyFields leaves the old value alone.
    fields.set(name as keyof SeedStructure, value);
  }
  return fields;
}

/** What is wrong with the structure as it would be stored, or null. */
function refusalOf(structure: SeedStructure): string | null {
  // Each level is searched only among the children of the level above. With an unknown type the
  // item is undefined too, hasSpecs is false, and the spec is not demanded.
  const type = nodeOf(FACILITY_TREE, structure.lfa_type);
  const item = nodeOf(type?.child, structure.lfa_categorycode);
  const hasSpecs = (item?.child?.length ?? 0) > 0;
  // All missing titles are gathered into one message: without type and unit it reads "类型,计量单位未填写",
  // provided the rest is filled in.
  const titles = REQUIRED.filter(
    ([field]) => (field !== 'lfa_code' || hasSpecs) && missing(structure[field]),
  ).map(([, title]) => title);
  if (titles.length > 0) {
    return `${titles.join(',')}未填写`;
  }
  if (!type) {
    return '类型不存在';
  }
  if (!item) {
    return '项目不属于所选类型';
  }
  // A spec sent for an item that has no specs is refused here as well, because there is no list to
  // find it in.
  if (!missing(structure.lfa_code) && !nodeOf(item.child, structure.lfa_code)) {
    return '规格不属于所选项目';
  }
  return null;
}

function applyFields(structure: SeedStructure, fields: Fields): SeedStructure {
  // Works on a copy, so the stored structure stays unchanged until the caller has checked the
  // result. A sent null clears a field; undefined keeps it.
  const next: Record<string, StoredValue> = { ...structure };
  for (const [name, value] of fields) {
    if (!SERVER_FIELDS.has(name) && value !== undefined) {
      next[name] = value;
    }
  }
  return next as SeedStructure;
}

function householdExists(id: unknown): boolean {
  return typeof id === 'string' && siteData().households.some(h => h.lf_id === id);
}

/** The checks both saves share: the user, the field list, the household. */
function readSave(c: SiteContext, body: z.infer<typeof saveRequest>): Fields | Response {
  if (body.userid !== c.get('userId')) {
    return badRequest(c, 'userid 与登录用户不符');
  }
  const fields = fieldsOf(body.json);
  if (typeof fields === 'string') {
    return badRequest(c, fields);
  }
  if (!fields.has('lfa_lfid')) {
    return badRequest(c, '缺少字段 lfa_lfid');
  }
  // The household is checked last, once the field list is known to be well formed.
  return householdExists(fields.get('lfa_lfid'))
    ? fields
    : failure(c, 'NotExists', '被征收户不存在');
}

/**
 * Numbers run per household, one above the highest in use: "1" and "3" give "4". Text that is no
 * number counts as 0, and the extra 0 in Math.max makes the first structure "1".
 */
function nextNumber(lfid: string): string {
  const numbers = siteData()
    .structures.filter(s => s.lfa_lfid === lfid)
    .map(s => Number(s.lfa_no) || 0);
  return String(Math.max(0, ...numbers) + 1);
}

export function registerMLevyFacilitie(app: SiteApp): void {
  app.get('/api/MLevyFacilitie/LevyFacilitieCmb/:id', c => {
    if (c.req.param('id') !== FACILITY_DICTIONARY_ID) {
      return c.json({ Message: `找不到与请求 URI“${c.req.url}”匹配的 HTTP 资源。` }, 404);
    }
    if (Object.keys(c.req.query()).length > 0) {
      return badRequest(c, '该请求不带查询参数');
    }
    return success(c, { facilitie: FACILITY_TREE });
  });

  app.post('/api/MLevyFacilitie/FacilitieList', jsonBody(listRequest), c => {
    const { key, lfid, kind, pager } = c.req.valid('json');
    const sign = pager.sortOrder === 'asc' ? 1 : -1;
    // filter returns a new array, so the in-place sort does not reorder the stored structures.
    // Empty kind and key match everything, and lfa_no is compared as a number, putting "10" after
    // "9".
    const rows = siteData()
      .structures.filter(
        s =>
          s.lfa_lfid === lfid &&
          (kind === '' || String(s.lfa_type) === kind) &&
          (key === '' || `${s.lfa_billnum ?? ''}${s.lfa_memo ?? ''}`.includes(key)),
      )
      .sort((a, b) => sign * ((Number(a.lfa_no) || 0) - (Number(b.lfa_no) || 0)));
    // the page alone, as the site sends this list
    return c.json(pageOf(rows, pager));
  });

  app.post('/api/MLevyFacilitie/AddFacilitie', jsonBody(saveRequest), c => {
    const fields = readSave(c, c.req.valid('json'));
    if (fields instanceof Response) {
      return fields;
    }
    const lfid = String(fields.get('lfa_lfid'));
    // Starting every known field at null means a new structure carries the full set of fields even
    // when the save names only a few.
    const blank = Object.fromEntries(STRUCTURE_FIELDS.map(name => [name, null]));
    const structure = applyFields(
      { ...blank, lfa_id: randomUUID(), lfa_lfid: lfid, lfa_no: nextNumber(lfid) } as SeedStructure,
      fields,
    );
    const refusal = refusalOf(structure);
    if (refusal !== null) {
      return failure(c, 'Failure', refusal);
    }
    siteData().structures.push(structure);
    return success(c);
  });

  app.post('/api/MLevyFacilitie/EditFacilitie', jsonBody(saveRequest), c => {
    const fields = readSave(c, c.req.valid('json'));
    if (fields instanceof Response) {
      return fields;
    }
    const id = fields.get('lfa_id');
    if (missing(id)) {
      return badRequest(c, '缺少字段 lfa_id');
    }
    const structures = siteData().structures;
    // Id and household must both match, so an edit cannot reach a structure through another
    // household's id.
    const at = structures.findIndex(
      s => s.lfa_id === String(id) && s.lfa_lfid === fields.get('lfa_lfid'),
    );
    if (at < 0) {
      return failure(c, 'NotExists', '该户没有此构筑物');
    }
    // Required fields are judged on the merged structure, so an edit may send only what changes.
    const changed = applyFields(structures[at], fields);
    const refusal = refusalOf(changed);
    if (refusal !== null) {
      return failure(c, 'Failure', refusal);
    }
    structures[at] = changed;
    return success(c);
  });

  app.post('/api/MLevyFacilitie/DelFacilitie', jsonBody(deleteRequest), c => {
    const { id, userid } = c.req.valid('json');
    if (userid !== c.get('userId')) {
      return badRequest(c, 'userid 与登录用户不符');
    }
    const structures = siteData().structures;
    const at = structures.findIndex(s => s.lfa_id === id);
    // Must come before the splice: an index of -1 would remove the last structure.
    if (at < 0) {
      return failure(c, 'NotExists', '构筑物不存在');
    }
    structures.splice(at, 1);
    return success(c);
  });
}
