import { format } from 'date-fns';

const MALAYSIA_OFFSET_MS = 8 * 60 * 60 * 1000;

/** Malaysian time (UTC+8 all year) with its offset, e.g. "2026-12-20T15:04:05+08:00". */
export function malaysiaDateTime(epochMs: number): string {
  return `${new Date(epochMs + MALAYSIA_OFFSET_MS).toISOString().slice(0, 19)}+08:00`;
}

/** The service machine's local date and time without a zone, e.g. "2026-12-20T15:00:00". */
export function localDateTime(date: Date): string {
  return format(date, "yyyy-MM-dd'T'HH:mm:ss");
}
