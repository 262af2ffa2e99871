// The field list of a record save (`json` of the save request) read against the fields a record
// has: an unknown or repeated name, or a value that is not plain, is refused by name.
import { z } from 'zod';

export type FieldValue = string | number | boolean | null;

/** The fields a save sent, in order; a field sent without `Value` is absent from the map. */
export type SentFields = Map<string, FieldValue>;

const fieldEntry = z.strictObject({
  Fieldname: z.string(),
  Fieldtext: z.literal(''),
  Value: z.unknown().optional(),
});

/** The fields of `json` by name, or the reason it is refused. */
export function readFieldList(json: string, known: ReadonlySet<string>): SentFields | string {
  let parsed: unknown;
  try {
    parsed = JSON.parse(json);
  } catch {
    return 'json 不是 JSON 文本';
  }
  const entries = z.array(fieldEntry).safeParse(parsed);
  if (!entries.success) {
    return `json 须为 {Fieldname, Fieldtext:"", Value} 的列表: ${entries.error.issues[0]?.message ?? ''}`;
  }
  const fields: SentFields = new Map();
  const named = new Set<string>();
  for (const { Fieldname: name, Value: value } of entries.data) {
    if (!known.has(name)) {
      return `未知字段 ${name}`;
    }
    if (named.has(name)) {
      return `字段 ${name} 重复`;
    }
    named.add(name);
    if (value === undefined) {
      continue;
    }
    if (value !== null && typeof value === 'object') {
      return `字段 ${name} 的值须为文本、数字或 null，不可为${Array.isArray(value) ? '列表' : '对象'}`;
    }
    fields.set(name, value as FieldValue);
  }
  return fields;
}

/** Absent, null and the empty text are not filled in. */
export function isBlank(value: unknown): boolean {
  return (
    value === undefined || value === null || (typeof value === 'string' && value.trim() === '')
  );
}
