// JSON values in memory: the one test for "an object with fields" (not null, not a list), and a
// deep copy that gives what a JSON write and read would, without building the text.

export function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function copyValue(value: unknown): unknown {
  switch (typeof value) {
    case 'number':
      return Number.isFinite(value) ? value : null;
    case 'function':
    case 'symbol':
      return undefined;
    case 'object':
      break;
    default:
      return value;
  }
  if (value === null) {
    return null;
  }
  if (Array.isArray(value)) {
    const list: unknown[] = new Array(value.length);
    for (let i = 0; i < value.length; i++) {
      const copied = copyValue(value[i]);
      list[i] = copied === undefined ? null : copied;
    }
    return list;
  }
  const prototype: unknown = Object.getPrototypeOf(value);
  if ((prototype !== Object.prototype && prototype !== null) || 'toJSON' in value) {
    // a date or another class: as JSON writes it
    return JSON.parse(JSON.stringify(value)) as unknown;
  }
  const fields = value as Record<string, unknown>;
  const copy: Record<string, unknown> = {};
  for (const key in fields) {
    const copied = copyValue(fields[key]);
    if (copied !== undefined) {
      copy[key] = copied;
    }
  }
  return copy;
}

/**
 * A deep copy of a JSON value, equal to `JSON.parse(JSON.stringify(value))`: fields that are
 * undefined, functions or symbols are left out (null in a list), numbers that are not finite
 * become null. Cheaper than the round trip for the small records it is used on.
 */
export function copyJson<T>(value: T): T {
  return copyValue(value) as T;
}
