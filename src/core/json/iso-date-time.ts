/**
 * Strict ISO 8601 date-times, as the service writes them.
 *
 * Accepted: a calendar date "YYYY-MM-DD" (or a six-digit year with its sign, as
 * `Date.prototype.toISOString` writes years outside 0 to 9999), optionally followed by "T"
 * (or a blank) and a time "hh:mm", "hh:mm:ss" or "hh:mm:ss.fraction" (a comma also separates
 * the fraction; digits beyond milliseconds are dropped), optionally followed by "Z" or an
 * offset "+hh", "+hh:mm" or "+hhmm". Every part is range-checked: no month 13, no 30 February,
 * no hour 24, no second 60. A text without an offset is a local time, as is a bare date
 * (local midnight).
 *
 * `Date.parse` is not used: it accepts many other forms, differs between engines and reads a
 * bare date as UTC.
 */
const isoDateTime =
  /^([+-]\d{6}|\d{4})-(\d{2})-(\d{2})(?:[Tt ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?([Zz]|[+-]\d{2}(?::?\d{2})?)?)?$/;

const daysInMonth = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

function lastDayOf(year: number, month: number): number {
  return month === 2 && isLeapYear(year) ? 29 : daysInMonth[month - 1];
}

/** Reads the offset part in minutes east of UTC; undefined when it is out of range. */
function offsetMinutes(zone: string): number | undefined {
  if (zone === 'Z' || zone === 'z') return 0;
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  const hours = Number(digits.slice(0, 2));
  const minutes = digits.length > 2 ? Number(digits.slice(2)) : 0;
  if (hours > 23 || minutes > 59) return undefined;
  return sign * (hours * 60 + minutes);
}

/** The date-time that `text` names, or undefined when it is no valid ISO 8601 date-time. */
export function parseIsoDateTime(text: string): Date | undefined {
  const match = isoDateTime.exec(text);
  if (match === null) return undefined;
  const [, yearText, monthText, dayText, hourText, minuteText, secondText, fraction, zone] = match;
  if (yearText === '-000000') return undefined;
  const year = Number(yearText);
  const month = Number(monthText);
  const day = Number(dayText);
  const hour = hourText === undefined ? 0 : Number(hourText);
  const minute = minuteText === undefined ? 0 : Number(minuteText);
  const second = secondText === undefined ? 0 : Number(secondText);
  const millisecond = fraction === undefined ? 0 : Number(fraction.slice(0, 3).padEnd(3, '0'));
  if (month < 1 || month > 12 || day < 1 || day > lastDayOf(year, month)) return undefined;
  if (hour > 23 || minute > 59 || second > 59) return undefined;

  // setFullYear/setUTCFullYear, unlike the Date constructor, take years 0 to 99 literally.
  const date = new Date(0);
  if (zone === undefined) {
    date.setFullYear(year, month - 1, day);
    date.setHours(hour, minute, second, millisecond);
  } else {
    const offset = offsetMinutes(zone);
    if (offset === undefined) return undefined;
    date.setUTCFullYear(year, month - 1, day);
    date.setUTCHours(hour, minute - offset, second, millisecond);
  }
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/** ISO 8601 text in UTC with milliseconds: "2024-03-01T09:30:00.000Z". */
export function formatIsoDateTime(date: Date): string {
  return date.toISOString();
}
