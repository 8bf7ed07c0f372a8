const two = (n: number) => String(n).padStart(2, '0');

/**
 * The stored form of a local date and time: "yyyy-MM-dd HH:mm:ss.mmm", followed by three digits of
 * microseconds when these are not zero. Browser clocks carry milliseconds only, so the microseconds
 * are written as zero (and left out); texts that carry them are still read back.
 */
export function formatLocalDateTime(date: Date): string {
  return (
    `${String(date.getFullYear()).padStart(4, '0')}-${two(date.getMonth() + 1)}-${two(date.getDate())} ` +
    `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}.` +
    String(date.getMilliseconds()).padStart(3, '0')
  );
}

const pattern = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})\.(\d{3})(\d{3})?$/;

/** Reads the stored form back as a local date and time; throws on any other text. */
export function parseLocalDateTime(text: string): Date {
  const match = pattern.exec(text);
  if (!match) throw new RangeError(`Invalid date format: ${text}`);
  const [year, month, day, hours, minutes, seconds, millis] = match.slice(1, 8).map(Number) as [
    number,
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  const date = new Date(year, month - 1, day, hours, minutes, seconds, millis);
  date.setFullYear(year);
  return date;
}

/** Whether `text` is in the stored form of a local date and time. */
export function isLocalDateTime(text: string): boolean {
  return pattern.test(text);
}

/** The date part as "yyyy-MM-dd". */
export function formatDate(date: Date): string {
  return `${String(date.getFullYear()).padStart(4, '0')}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}
