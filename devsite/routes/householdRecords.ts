// The controllers of a household's own record lists that follow one pattern (land, family
// members): "<List>/{lf_id}" lists the records in the order added, "<Cmb>" hands out their
// dictionaries, "<Add>" and "<Edit>" save a record's field list, "<Del>" deletes one.
import { randomUUID } from 'node:crypto';
import { z } from 'zod';
import { badRequest, jsonBody, queryOf } from '../contract';
import { refusal, success } from '../envelope';
import type { CodeEntry } from '../fixtures/householdCodes';
import type { FieldValue } from '../recordFields';
import type { SiteApp } from '../types';
import {
  applyFields,
  householdOf,
  missingRefusal,
  noQuery,
  saveRequest,
  sentFields,
  userRefused,
  type SaveBody,
  type SiteContext,
} from './houseStore';

export type StoredRecord = Record<string, FieldValue>;

export interface RecordController {
  /** "/api/<controller>/" */
  controller: string;
  operations: { list: string; dictionaries: string; add: string; edit: string; remove: string };
  /** the records of every household, as the site keeps them */
  records: () => StoredRecord[];
  idField: string;
  /** the household's `lf_id` */
  linkField: string;
  /** every field a record has, in its order */
  fields: readonly string[];
  /** fields holding a day: empty, or a text that begins YYYY-MM-DD */
  dates: readonly string[];
  /** field and title of the required fields */
  required: readonly (readonly [string, string])[];
  dictionaries: Readonly<Record<string, readonly CodeEntry[]>>;
  /** the message of a delete whose id is unknown */
  unknownRecord: string;
}

const DAY = /^\d{4}-\d{2}-\d{2}/;

/** {id, userid}, in this order. */
const deleteRequest = z
  .unknown()
  .refine(
    body =>
      typeof body !== 'object' || body === null || Object.keys(body).join(',') !== 'userid,id',
    { message: '字段须依次为 id, userid' },
  )
  .pipe(z.strictObject({ id: z.string(), userid: z.string() }));

function badDate(controller: RecordController, name: string, value: FieldValue): boolean {
  if (!controller.dates.includes(name) || value === null || value === '') {
    return false;
  }
  return typeof value !== 'string' || !DAY.test(value);
}

function save(
  c: SiteContext,
  controller: RecordController,
  body: SaveBody,
  editing: boolean,
): Response {
  const refused = userRefused(c, body.userid);
  if (refused) {
    return refused;
  }
  const { idField, linkField } = controller;
  const fields = sentFields(c, body.json, new Set(controller.fields));
  if (fields instanceof Response) {
    return fields;
  }
  const household = householdOf(fields.get(linkField));
  if (!household) {
    return badRequest(c, `${linkField} 须为已有被征收户的 lf_id`);
  }
  for (const [name, value] of fields) {
    if (badDate(controller, name, value)) {
      return badRequest(c, `${name} 须为空或以 YYYY-MM-DD 开头的日期`);
    }
  }
  const records = controller.records();
  const id = fields.get(idField);
  let record: StoredRecord;
  if (editing) {
    const found = records.find(r => r[idField] === id && r[linkField] === household.lf_id);
    if (!found) {
      return badRequest(c, `${idField} 须为该户已有记录的 id`);
    }
    record = structuredClone(found);
  } else {
    if (id !== undefined && id !== null && id !== '') {
      return badRequest(c, `新增记录不可带 ${idField}`);
    }
    record = Object.fromEntries(controller.fields.map(name => [name, null]));
    record[idField] = randomUUID();
    record[linkField] = household.lf_id;
  }
  // a code the dictionary lacks is kept as sent
  applyFields(record, fields, new Set([idField, linkField]));
  const missing = missingRefusal(c, record, controller.required);
  if (missing) {
    return missing;
  }
  if (editing) {
    Object.assign(records.find(r => r[idField] === record[idField]) ?? {}, record);
  } else {
    records.push(record);
  }
  return success(c, null);
}

export function registerHouseholdRecords(app: SiteApp, controller: RecordController): void {
  const base = `/api/${controller.controller}/`;
  const { operations, idField, linkField } = controller;

  app.get(`${base}${operations.list}/:id`, queryOf(noQuery), c => {
    const household = householdOf(c.req.param('id'));
    if (!household) {
      return refusal(c, 'NotExists', '被征收户不存在');
    }
    return success(
      c,
      controller.records().filter(r => r[linkField] === household.lf_id),
    );
  });

  app.get(`${base}${operations.dictionaries}`, queryOf(noQuery), c =>
    success(c, controller.dictionaries),
  );

  app.post(`${base}${operations.add}`, jsonBody(saveRequest), c =>
    save(c, controller, c.req.valid('json'), false),
  );
  app.post(`${base}${operations.edit}`, jsonBody(saveRequest), c =>
    save(c, controller, c.req.valid('json'), true),
  );

  app.post(`${base}${operations.remove}`, jsonBody(deleteRequest), c => {
    const { id, userid } = c.req.valid('json');
    const refused = userRefused(c, userid);
    if (refused) {
      return refused;
    }
    const records = controller.records();
    const index = records.findIndex(r => r[idField] === id);
    if (index < 0) {
      return refusal(c, 'NotExists', controller.unknownRecord);
    }
    records.splice(index, 1);
    return success(c, null);
  });
}
