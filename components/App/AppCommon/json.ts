// Narrowing of parsed JSON: the one test for "an object with fields" (not null, not a list).

export function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
