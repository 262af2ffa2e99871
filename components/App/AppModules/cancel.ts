// A native operation that the user cancelled rejects as a failure does; its code or name says so.

export function isCancelled(error: unknown): boolean {
  if (!(error instanceof Error)) {
    return false;
  }
  const code = (error as Error & { code?: unknown }).code;
  return error.name === 'Cancelled' || /cancel/i.test(typeof code === 'string' ? code : '');
}
