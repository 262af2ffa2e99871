// Calendar dates as the app stores them: "YYYY-MM-DD" in local time.

const DATE_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/;

/** The local day of a date text, or null when the text is not a real "YYYY-MM-DD" day. */
export function parseDateText(text: string | null | undefined): Date | null {
  const match = DATE_TEXT.exec(text ?? '');
  if (!match) {
    return null;
  }
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  // 2024-02-31 would roll over into March
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) {
    return null;
  }
  return date;
}

export function formatDateText(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

export function todayText(): string {
  return formatDateText(new Date());
}

/** The day the picker opens on: the given date, else today, kept inside the range. */
export function pickerStartDate(date: string, minDate?: string, maxDate?: string): Date {
  const start = parseDateText(date) ?? parseDateText(todayText()) ?? new Date();
  const min = parseDateText(minDate);
  const max = parseDateText(maxDate);
  if (min && start < min) {
    return min;
  }
  if (max && start > max) {
    return max;
  }
  return start;
}

/** Whether a date text is a real day inside the range (both ends included). */
export function isDateInRange(text: string, minDate?: string, maxDate?: string): boolean {
  if (!parseDateText(text)) {
    return false;
  }
  // equal-width "YYYY-MM-DD" texts order like the days they name
  return (
    (!parseDateText(minDate) || text >= (minDate as string)) &&
    (!parseDateText(maxDate) || text <= (maxDate as string))
  );
}
