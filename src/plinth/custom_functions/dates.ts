import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';
import { enUS } from 'date-fns/locale/en-US';
import { ms } from 'date-fns/locale/ms';

import { textOf } from './json_values';
import { statusColours, upperCasedStatus } from './status_colours';

const hourMs = 3_600_000;
/** A zone designator at the end of the time part: "Z", "+08", "+0800" or "+08:00". */
const zonedTime = /(?:Z|[+-]\d{2}(?::?\d{2})?)$/;

interface ServiceDate {
  instant: Date;
  /** The calendar day shown for it: the UTC day when the text carries a zone. */
  calendarDay: Date;
}

/** Reads a programme date: a bare date is local midnight, a zoned date-time keeps its UTC day. */
export function parseServiceDate(value: unknown): ServiceDate | null {
  const text = textOf(value);
  const instant = parseISO(text);
  if (!isValid(instant)) return null;
  if (!hasZone(text)) return { instant, calendarDay: instant };
  const calendarDay = new Date(0);
  calendarDay.setFullYear(instant.getUTCFullYear(), instant.getUTCMonth(), instant.getUTCDate());
  calendarDay.setHours(0, 0, 0, 0);
  // At the very ends of the date range the UTC day may have no local midnight.
  return isValid(calendarDay) ? { instant, calendarDay } : null;
}

function hasZone(text: string): boolean {
  if (/Z$/.test(text)) return true;
  const timePart = text.split(/[T ]/)[1];
  return timePart !== undefined && zonedTime.test(timePart);
}

/** "dd MMM yyyy" in English for "en", in Malay for any other code. */
export function displayDate(date: ServiceDate, language: string): string {
  return format(date.calendarDay, 'dd MMM yyyy', { locale: language === 'en' ? enUS : ms });
}

function hasPassed(date: ServiceDate, now: Date): boolean {
  return now.getTime() > date.instant.getTime();
}

/** Whole days left: whole hours (truncated) divided by 24, halves rounded up. Never for a past date. */
export function wholeDaysUntil(date: ServiceDate, now: Date): number {
  const hours = Math.trunc((date.instant.getTime() - now.getTime()) / hourMs);
  return Math.round(hours / 24);
}

/** Colour of the days-left text; grey for a programme that is not activated or an unreadable date. */
export function isDateHasPassed(endDate: unknown, status: unknown, now: Date = new Date()): string {
  if (upperCasedStatus(status) !== 'ACTIVATED') return statusColours.neutralGrey;
  const date = parseServiceDate(endDate);
  if (date === null) return statusColours.neutralGrey;
  if (hasPassed(date, now) || wholeDaysUntil(date, now) === 0) return statusColours.expiredRed;
  return statusColours.activeGreen;
}

/** "12 days (05 Aug 2025)", "Today", or the date alone once it has passed; "-" when unreadable. */
export function calculateDaysBetweenDate(
  endDate: unknown,
  language: string,
  now: Date = new Date(),
): string {
  const date = parseServiceDate(endDate);
  if (date === null) return '-';
  const shown = displayDate(date, language);
  if (hasPassed(date, now)) return shown;
  const days = wholeDaysUntil(date, now);
  const english = language === 'en';
  if (days === 0) return english ? 'Today' : 'Hari ini';
  const word = english ? (days === 1 ? ' day (' : ' days (') : ' hari (';
  return `${days}${word}${shown})`;
}

/** The label before the days-left text; empty for an unreadable date. */
export function setLabelDate(endDate: unknown, language: string, now: Date = new Date()): string {
  const date = parseServiceDate(endDate);
  if (date === null) return '';
  const english = language === 'en';
  if (hasPassed(date, now)) return english ? 'Expired on' : 'Tamat pada';
  if (wholeDaysUntil(date, now) !== 0) return english ? 'Expiring in' : 'Tamat dalam';
  return english ? 'Expiring' : 'Akan tamat';
}

/** The date in display form; "-" when unreadable. */
export function reformatDate(date: unknown, language: string): string {
  const parsed = parseServiceDate(date);
  return parsed === null ? '-' : displayDate(parsed, language);
}
