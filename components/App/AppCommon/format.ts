// Text formatting helpers shared by the screens.

const SIZE_UNITS = ['B', 'KB', 'MB', 'GB', 'TB', 'PB', 'EB', 'ZB', 'YB'];

/** A byte count as "1.50 KB": three significant digits, exponent form from 1000 up. */
export function bytesToSize(bytes: number): string {
  if (bytes === 0) {
    return '0 B';
  }
  const index = Math.floor(Math.log(bytes) / Math.log(1024));
  const value = bytes / Math.pow(1024, index);
  return `${value.toPrecision(3)} ${SIZE_UNITS[index] ?? ''}`;
}

/**
 * A server date text as "YYYY-MM-DD" (mode "short") or "YYYY-MM-DD hh:mm:ss".
 * Separators "-", the first blank, "T" and "." all split the text.
 */
export function dateFormat(text: unknown, mode?: string): string {
  if (text === undefined || text === null || text === '') {
    return '';
  }
  if (typeof text !== 'string') {
    return '0000-00-00';
  }
  const parts = text
    .replace(/-/g, ':')
    .replace(' ', ':')
    .replace(/T/g, ':')
    .replace(/\./g, ':')
    .split(':');
  const pad = (part: string) => (part.length < 2 ? part.padStart(2, '0') : part);
  const needed = mode === 'short' ? 3 : 6;
  for (let i = 0; i < needed; i++) {
    if (parts[i] === undefined) {
      return '0000-00-00';
    }
  }
  const [year, month, day, hour, minute, second] = parts;
  const date = `${year}-${pad(month)}-${pad(day)}`;
  if (mode === 'short') {
    return date;
  }
  return `${date} ${pad(hour)}:${pad(minute)}:${pad(second)}`;
}

/** The value, else the fallback, else "". Zero, false and "" count as values. */
export function formatNull<T>(value: T | null | undefined, fallback?: T | null): T | '' {
  if (value !== null && value !== undefined) {
    return value;
  }
  if (fallback !== null && fallback !== undefined) {
    return fallback;
  }
  return '';
}

export function formatNullObj<T>(value: T | null | undefined): T | null {
  return value === null || value === undefined ? null : value;
}

/** Digits 0-9 only; the empty text counts as a number. */
export function isNumber(text: string): boolean {
  return /^[0-9]*$/.test(text);
}
